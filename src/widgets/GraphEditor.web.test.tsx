import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { confirm } from '../platform/confirm';
import { mountDom } from '../platform/mountDom';
import { GraphEditor } from './GraphEditor';
import { withApp } from './testApp';

jest.mock('../platform/confirm', () => ({ confirm: jest.fn() }));

const GROUPS = [
  { box: '8', label: 'Компания', hint: '', fields: [{ key: 'name', label: '', kind: 'text' }] },
];
const METRICS = {
  frame: { x: 0, y: 0, width: 1000, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('on the desktop unsaved changes ask for confirmation before closing', () => {
  const onClose = jest.fn();
  const view = mountDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      {withApp(
        <GraphEditor
          title="Компания"
          groups={GROUPS}
          values={{}}
          lists={{}}
          onSave={jest.fn()}
          onClose={onClose}
        />,
      )}
    </SafeAreaProvider>,
  );
  const input = document.querySelector<HTMLInputElement>('[data-testid="graph-name"]')!;
  expect(input.getAttribute('aria-label')).toBe('Компания');
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'ООО Велта');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  act(() => document.querySelector<HTMLElement>('[data-testid="graph-close"]')!.click());
  expect(confirm).toHaveBeenCalledWith(
    'Вписанное не сохранено',
    'Закрыть без сохранения?',
    'Не сохранять',
    'Отмена',
    onClose,
  );
  expect(onClose).not.toHaveBeenCalled();
  view.unmount();
});
