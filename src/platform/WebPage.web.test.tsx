/*
 * Mounts the web page frame in a DOM and checks its address, its sandbox permissions and its load
 * signal.
 */
import { WebPage } from './WebPage.web';
import { mountDom } from './mountDom';

test('the page runs in a sandbox apart from the app, and says when it has loaded', () => {
  const onLoading = jest.fn();
  const view = mountDom(
    <WebPage
      source={{ uri: 'https://site.test/api/v1/enter?next=%2Ffaq', headers: { Authorization: 'Bearer t' } }}
      background="#fff"
      onNavigate={() => true}
      onLoading={onLoading}
      onState={() => undefined}
      onError={() => undefined}
    />,
  );
  const frame = view.host.querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe('https://site.test/api/v1/enter?next=%2Ffaq');
  // Split into whole tokens for exact matching. A missing attribute gives an empty list, which
  // fails the `allow-scripts` check, so the two negative checks cannot pass by accident.
  const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');
  frame?.dispatchEvent(new Event('load'));
  expect(onLoading).toHaveBeenCalledWith(false);
  view.unmount();
});
