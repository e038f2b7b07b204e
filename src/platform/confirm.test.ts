/*
 * Checks that `confirm` asks before acting, with the same expectations for the system alert on
 * phones and the dialog host on the web. `asked` brings both forms to one shape, so the shared
 * test need not know which build it runs in.
 */
import { Alert, Platform } from 'react-native';

import { type Ask, hostDialogs } from './ask';
import { confirm } from './confirm';

const shown = jest.fn<void, [Ask]>();

const web = Platform.OS === 'web';
const onPhone = web ? test.skip : test;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // With a host in place, `ask` delivers each dialog at once instead of queueing it.
  hostDialogs(shown);
});

// What the user is asked, whichever way the build asks it.
function asked() {
  if (web) {
    const [dialog] = shown.mock.calls[0]!;
    return {
      title: dialog.title,
      message: dialog.message,
      labels: [dialog.choice?.cancel, dialog.choice?.ok],
      ok: dialog.choice?.run,
    };
  }
  const [title, message, buttons = []] = jest.mocked(Alert.alert).mock.calls[0]!;
  // The confirming button is found by position, so swapping the two buttons would break this as
  // well as the label check.
  return { title, message, labels: buttons.map((b) => b.text), ok: buttons[1]?.onPress };
}

test.each([
  ['with a message', 'Удалить расчёт?', 'Его нельзя будет вернуть.'],
  ['without a message', 'Удалить расчёт?', undefined],
])('asks %s: cancel first, then the confirming button that runs the action', (_, title, message) => {
  const run = jest.fn();
  confirm(title, message, 'Удалить', 'Отмена', run);
  const shown = asked();
  expect(shown).toMatchObject({ title, message, labels: ['Отмена', 'Удалить'] });
  // Asking alone must not act; only pressing the confirming button does.
  expect(run).not.toHaveBeenCalled();
  shown.ok?.();
  expect(run).toHaveBeenCalledTimes(1);
});

onPhone('the cancel button only closes and the confirming one is destructive', () => {
  confirm('Удалить?', undefined, 'Удалить', 'Отмена', jest.fn());
  const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
  expect(buttons).toEqual([
    { text: 'Отмена', style: 'cancel' },
    { text: 'Удалить', style: 'destructive', onPress: expect.any(Function) },
  ]);
});
