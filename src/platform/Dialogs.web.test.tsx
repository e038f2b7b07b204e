/*
 * Drives the real dialog host in a DOM through confirm and notice, checking its labels, keyboard
 * handling, queue and effect on the page beneath. Every test starts with the opener button
 * focused, since that is where focus must return once the last dialog closes. Calls that change a
 * mounted host run inside act, so its effects, which move focus and set inert, are done before the
 * assertions.
 */
import { act } from 'react';

import { AppContext } from '../shell/useApp';
import { testApp } from '../widgets/testApp';
import { confirm } from './confirm';
import { Dialogs } from './Dialogs';
import { mountDom } from './mountDom';
import { notice } from './notice';

/**
 * The prefix shows which texts pass through translation: the alert's own button does, while the
 * labels handed to confirm appear as given.
 */
const app = testApp({ lang: 'uz', t: (text) => `uz:${text}` });

let view: ReturnType<typeof mountDom>;
let opener: HTMLButtonElement;

beforeEach(() => {
  view = mountDom(
    <AppContext.Provider value={app}>
      <button id="opener">Удалить</button>
      <Dialogs />
    </AppContext.Provider>,
  );
  opener = view.host.querySelector('#opener')!;
  opener.focus();
});

afterEach(() => view.unmount());

/**
 * Searches the whole document because the dialog is rendered outside the host element, which is
 * made inert beneath it.
 */
const byTest = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const press = (name: string, shiftKey = false) =>
  act(() => {
    // The target is looked up for each event, so when a keydown moves the focus, its keyup goes to
    // the newly focused element.
    for (const type of ['keydown', 'keyup'])
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent(type, { key: name, shiftKey, bubbles: true, cancelable: true }),
      );
  });
const ask = (run = jest.fn()) => {
  act(() => confirm('Удалить расчёт?', 'Его нельзя вернуть.', 'Удалить', 'Отмена', run));
  return run;
};

test('a confirmation is a modal alert dialog that takes the keyboard and gives it back', () => {
  ask();
  const dialog = byTest('dialog')!;
  expect(dialog.getAttribute('role')).toBe('alertdialog');
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
    'Удалить расчёт?',
  );
  expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
    'Его нельзя вернуть.',
  );
  expect([byTest('dialog-cancel')?.textContent, byTest('dialog-ok')?.textContent]).toEqual([
    'Отмена',
    'Удалить',
  ]);
  expect(document.activeElement).toBe(byTest('dialog-cancel'));
  press('Escape');
  expect(byTest('dialog')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

test.each([
  ['Escape cancels', () => press('Escape'), 0],
  ['Enter at once cancels: the focus starts on cancelling', () => press('Enter'), 0],
  [
    'Enter on the confirming button confirms',
    () => {
      // Moves from cancel, where focus starts, to the confirming button; Enter confirms only when
      // that one is focused.
      press('Tab');
      press('Enter');
    },
    1,
  ],
  ['a click on cancel cancels', () => act(() => byTest('dialog-cancel')!.click()), 0],
  ['a click on the confirming button confirms', () => act(() => byTest('dialog-ok')!.click()), 1],
])('%s', (_, answer, runs) => {
  const run = ask();
  answer();
  expect(byTest('dialog')).toBeNull();
  expect(run).toHaveBeenCalledTimes(runs);
});

test('Tab and Shift+Tab stay inside the dialog, and focus that escapes is brought back', () => {
  ask();
  press('Tab');
  expect(document.activeElement).toBe(byTest('dialog-ok'));
  // From the last of the two buttons, index 1, the next is (1 + 1) % 2 = 0, back to cancel.
  // Shift+Tab from index 0 wraps the other way, to the last.
  press('Tab');
  expect(document.activeElement).toBe(byTest('dialog-cancel'));
  press('Tab', true);
  expect(document.activeElement).toBe(byTest('dialog-ok'));
  press('Tab', true);
  expect(document.activeElement).toBe(byTest('dialog-cancel'));
  act(() => opener.focus());
  expect(byTest('dialog')?.contains(document.activeElement)).toBe(true);
});

test("an alert has no title and one button in the user's language", () => {
  act(() => notice('+998 71 200-00-00'));
  const dialog = byTest('dialog')!;
  // With no title the dialog is labelled by its message, so it still has an accessible name.
  expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
    '+998 71 200-00-00',
  );
  expect(byTest('dialog-cancel')).toBeNull();
  expect(byTest('dialog-ok')?.textContent).toBe('uz:Понятно');
  press('Enter');
  expect(byTest('dialog')).toBeNull();
});

test('dialogs asked together come one after another, and the keyboard returns after the last', () => {
  const first = ask();
  // Queued behind the open confirmation. Confirming the first must show this one with its own
  // button focused, and must not answer it as well.
  act(() => notice('tel:'));
  press('Tab');
  press('Enter');
  expect(first).toHaveBeenCalledTimes(1);
  expect(byTest('dialog-ok')?.textContent).toBe('uz:Понятно');
  expect(document.activeElement).toBe(byTest('dialog-ok'));
  press('Escape');
  expect(byTest('dialog')).toBeNull();
  // The place to return to is recorded only for the first dialog in a row; recording it again for
  // the second would lose the opener.
  expect(document.activeElement).toBe(opener);
});

test('a confirmation asked before the host mounts waits for it', () => {
  view.unmount();
  const run = jest.fn();
  // Called outside act because no host is mounted to update; the request has to be held until one
  // registers.
  confirm('Удалить расчёт?', undefined, 'Удалить', 'Отмена', run);
  // Reassigned so that afterEach unmounts this host rather than the one already gone.
  view = mountDom(
    <AppContext.Provider value={app}>
      <Dialogs />
    </AppContext.Provider>,
  );
  expect(byTest('dialog')).not.toBeNull();
  expect(document.activeElement).toBe(byTest('dialog-cancel'));
  act(() => byTest('dialog-ok')!.click());
  expect(run).toHaveBeenCalledTimes(1);
});

test('what lies under a dialog is inert while it stands, and only then', () => {
  const page = view.host;
  ask();
  expect(page.hasAttribute('inert')).toBe(true);
  // The inert mark must cover the page without enclosing the dialog, or its own buttons would be
  // unreachable.
  expect(byTest('dialog')?.closest('[inert]')).toBeNull();
  act(() => notice('tel:'));
  press('Escape');
  // The first Escape only brought up the queued alert, so the page must stay inert through the
  // handover.
  expect(page.hasAttribute('inert')).toBe(true);
  press('Escape');
  expect(byTest('dialog')).toBeNull();
  expect(page.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(opener);
});
