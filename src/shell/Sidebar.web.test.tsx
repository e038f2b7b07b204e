import { NavigationContainer } from '@react-navigation/native';

import { mountDom } from '../platform/mountDom';
import { testApp, withApp } from '../widgets/testApp';
import { Header } from './Header';
import { Sidebar } from './Sidebar';

test('the sidebar is the navigation landmark whose tab list holds only the tabs', () => {
  const view = mountDom(
    withApp(
      <NavigationContainer>
        <Sidebar current="Orders" go={jest.fn()} />
      </NavigationContainer>,
      testApp({ update: '2.0.0' }),
    ),
  );
  const nav = view.host.querySelector('nav')!;
  const list = nav.querySelector('[role="tablist"]')!;
  expect(Array.from(list.children, (el) => el.getAttribute('role'))).toEqual(Array(5).fill('tab'));
  expect(list.querySelector('[aria-selected="true"]')?.getAttribute('aria-label')).toBe('Заявки');
  expect(list.textContent).not.toContain('VELTA');
  expect(nav.querySelector('[data-testid="side-update"]')).not.toBeNull();
  expect(list.querySelector('[data-testid="side-update"]')).toBeNull();
  view.unmount();
});

test("the header's title is the page's level-one heading", () => {
  const view = mountDom(withApp(<Header title="Главная" />));
  expect(view.host.querySelector('h1')?.textContent).toBe('Главная');
  view.unmount();
});
