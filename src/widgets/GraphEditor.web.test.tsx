/*
 * Mounts the editor in a real document to check what only the web has: dialog roles, the order of
 * modal layers, keyboard focus and the `inert` attribute. `openEditor` brings most tests to the
 * same point, with a name typed and the close button pressed, so the question about unsaved text
 * is already standing over the editor. From there the tests answer it by key or inspect which
 * layers are out of reach.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dialogs } from '../platform/Dialogs';
import { mountDom } from '../platform/mountDom';
import { GraphEditor } from './GraphEditor';
import { withApp } from './testApp';

/**
 * The field has no label, so its input takes the group's.
 */
const GROUPS = [
  { box: '8', label: 'Компания', hint: '', fields: [{ key: 'name', label: '', kind: 'text' }] },
];
/**
 * With initial metrics the provider renders its children at once instead of waiting for a
 * measurement, which a test document would not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1000, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const byTest = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Sends the key to whatever has focus at that moment. Scripted events trigger no browser default,
 * so Tab moves the focus only if the page's own handler does it.
 */
const press = (key: string) =>
  act(() => {
    for (const type of ['keydown', 'keyup'])
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent(type, { key, bubbles: true, cancelable: true }),
      );
  });
// The layer a modal is drawn in: a child of the body, later ones above earlier ones.
const layerOf = (el: Element) => {
  let at = el;
  while (at.parentElement && at.parentElement !== document.body) at = at.parentElement;
  return at;
};

// The dialog host mounts with the app, long before any editor opens.
function openEditor() {
  const onClose = jest.fn();
  const page = (editor: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      {withApp(
        <>
          <p>Карточка компании</p>
          <Dialogs />
          {editor ? (
            <GraphEditor
              title="Компания"
              groups={GROUPS}
              values={{}}
              lists={{}}
              onSave={jest.fn()}
              onClose={onClose}
            />
          ) : null}
        </>,
      )}
    </SafeAreaProvider>
  );
  const view = mountDom(page(false));
  view.rerender(page(true));
  const input = byTest('graph-name') as HTMLInputElement;
  act(() => {
    // React tracks the value through a setter on the element itself; assigning `input.value` would
    // update that record too, and the `input` event would then be dropped as no change. The
    // prototype's setter goes round it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'ООО Велта');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  const cross = byTest('graph-close')!;
  // A scripted `click()` does not move focus. Focusing first gives the dialog a place to return it
  // to, which the Escape and Enter cases check.
  act(() => cross.focus());
  act(() => cross.click());
  return { view, onClose, input, cross, unmountEditor: () => view.rerender(page(false)) };
}

let view: ReturnType<typeof mountDom> | undefined;
afterEach(() => view?.unmount());

test('the editor is a dialog named by its title', () => {
  ({ view } = openEditor());
  const modal = layerOf(byTest('graph-name')!).querySelector('[aria-modal="true"]');
  expect(modal?.getAttribute('aria-label')).toBe('Компания');
});

test('unsaved changes ask in a dialog drawn above the editor, which takes the keyboard', () => {
  const opened = openEditor();
  view = opened.view;
  const dialog = byTest('dialog')!;
  expect(dialog.textContent).toContain('Вписанное не сохранено');
  const [editorLayer, dialogLayer] = [layerOf(opened.input), layerOf(dialog)];
  expect(editorLayer).not.toBe(dialogLayer);
  // The bit is set when the dialog's layer comes later in the document than the editor's.
  expect(editorLayer.compareDocumentPosition(dialogLayer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  // Focus starts on the button that keeps editing, so a stray Enter loses nothing.
  expect(document.activeElement).toBe(byTest('dialog-cancel'));
  expect(opened.onClose).not.toHaveBeenCalled();
});

test.each([
  ['Escape keeps editing', () => press('Escape'), 0],
  ['Enter at once keeps editing', () => press('Enter'), 0],
  [
    'Tab then Enter closes without saving',
    () => {
      // Moves from the cancel button to the one that drops the text, so Enter now closes.
      press('Tab');
      press('Enter');
    },
    1,
  ],
])('%s', (_case, answer, closes) => {
  const opened = openEditor();
  view = opened.view;
  answer();
  expect(byTest('dialog')).toBeNull();
  expect(opened.onClose).toHaveBeenCalledTimes(closes);
  if (!closes) {
    expect(document.activeElement).toBe(opened.cross);
    expect(opened.input.value).toBe('ООО Велта');
  }
});

test('the page under the editor is inert, the editor too while the dialog stands over it', () => {
  const opened = openEditor();
  view = opened.view;
  const editor = layerOf(opened.input);
  // `view.host` holds the page, while the editor and the dialog each sit in a layer of their own.
  // With the dialog open, both lower levels are inert.
  expect(view.host.hasAttribute('inert')).toBe(true);
  expect(editor.hasAttribute('inert')).toBe(true);
  expect(layerOf(byTest('dialog')!).hasAttribute('inert')).toBe(false);
  press('Escape');
  // Closing the dialog frees only the editor; the page waits until the editor itself unmounts.
  expect(editor.hasAttribute('inert')).toBe(false);
  expect(view.host.hasAttribute('inert')).toBe(true);
  opened.unmountEditor();
  expect(view.host.hasAttribute('inert')).toBe(false);
});

test('a pick list opened in the editor is in reach, the editor under it is not', () => {
  const lists = { regime: [['40', 'Выпуск'] as [string, string]] };
  const groups = [
    {
      box: '1',
      label: 'Тип',
      hint: '',
      fields: [{ key: 'regime', label: '', kind: 'pick', list: 'regime' }],
    },
  ];
  view = mountDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      {withApp(
        <GraphEditor
          title="Тип"
          groups={groups}
          values={{}}
          lists={lists}
          onSave={jest.fn()}
          onClose={jest.fn()}
        />,
      )}
    </SafeAreaProvider>,
  );
  const field = byTest('graph-regime')!;
  act(() => field.click());
  const row = byTest('picker-row')!;
  // `inert` reaches down to descendants, so the row's ancestors have to be checked as well as the
  // row.
  expect(row.closest('[inert]')).toBeNull();
  expect(layerOf(field).hasAttribute('inert')).toBe(true);
  act(() => row.click());
  // Choosing a row closes the list, and the editor must be usable again.
  expect(layerOf(field).hasAttribute('inert')).toBe(false);
});
