/*
 * Runs one set of dialling checks on both platforms, with Platform.OS choosing which outlet is
 * faked and read. On the web that is the clipboard and the dialog host, on a phone Linking and
 * Alert. The helpers hide this difference, so each test states one expected number and one
 * expected message list.
 */
import { Alert, Linking, Platform } from 'react-native';

import { type Ask, hostDialogs } from './ask';
import { dial } from './dial';
import { flash } from './flash';

const shown = jest.fn<void, [Ask]>();

const web = Platform.OS === 'web';
const writeText = jest.fn<Promise<void>, [string]>();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  hostDialogs(shown);
  flash.show = jest.fn();
  if (web) {
    writeText.mockResolvedValue(undefined);
    // Configurable because this runs before each test with a new object; a fixed property would
    // make the second definition throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  } else jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// A phone calls the number; a desktop copies it and says so.
const handed = () =>
  web
    ? writeText.mock.calls.map(([n]) => n)
    : jest.mocked(Linking.openURL).mock.calls.map(([u]) => u.replace(/^tel:/, ''));
const alerted = () =>
  web ? shown.mock.calls.map(([d]) => d.message) : jest.mocked(Alert.alert).mock.calls.map(([, m]) => m);
const fail = () =>
  web
    ? writeText.mockRejectedValue(new Error('denied'))
    : jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app'));

// The formatted number is stripped only when no ready one is given: '+998 90 1234567' keeps its
// spaces, while '' falls back to '(71) 200-00-00' and gives 712000000.
test.each([
  [
    'a number with spaces and brackets gives digits and plus only',
    ['+998 (90) 123-45-67', 'Номер скопирован'],
    '+998901234567',
  ],
  [
    'a ready number is used as it comes',
    ['+998 (90) 123-45-67', 'Номер скопирован', '+998 90 1234567'],
    '+998 90 1234567',
  ],
  ['an empty ready number counts as none', ['(71) 200-00-00', 'Номер скопирован', ''], '712000000'],
])('%s', async (_, [shown, copied, ready], number) => {
  await dial(shown!, copied!, ready);
  expect(handed()).toEqual([number]);
  expect(alerted()).toEqual([]);
  // Only the web copies, so on a phone the toast must stay unused.
  expect(jest.mocked(flash.show!).mock.calls).toEqual(web ? [[copied]] : []);
});

test('a failure shows the number it tried, and nothing claims it was copied', async () => {
  fail();
  await dial('+998 71 200-00-00', 'Номер скопирован');
  expect(alerted()).toEqual(['+998712000000']);
  expect(flash.show).not.toHaveBeenCalled();
});
