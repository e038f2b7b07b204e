/*
 * Runs one table of addresses against `openUrl` on whichever platform the test run has, phone or
 * web. The opener and the alert are replaced on each side, and two helpers read back what was
 * opened and what was shown, so the expectations are shared.
 */
import { Alert, Linking, Platform } from 'react-native';

import { type Ask, hostDialogs } from './ask';
import { openUrl } from './openUrl';

const shown = jest.fn<void, [Ask]>();

const web = Platform.OS === 'web';
const onPhone = web ? test.skip : test;
const onDesktop = web ? test : test.skip;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  if (web) jest.spyOn(window, 'open').mockReturnValue(null);
  else jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  hostDialogs(shown);
});

/**
 * Only the address is kept; the web call also passes a target and window features, which have a
 * test of their own.
 */
const opened = () => jest.mocked(web ? window.open : Linking.openURL).mock.calls.map((call) => call[0]);
// Every failure alert has no title; its message is what the user sees.
const alerted = () =>
  web
    ? shown.mock.calls.map(([d]) => [d.title, d.message])
    : jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

// `!web` marks the schemes that open on a phone but are refused on the web.
describe.each([
  ['https://velta.uz/app', true],
  ['HTTP://velta.uz', true],
  ['mailto:help@velta.uz', true],
  ['tel:+998901234567', !web],
  ['tg://resolve?domain=velta_bot', !web],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['file:///data/data/velta/secret', false],
  ['content://media/external/1', false],
  ['data:text/html,<b>x</b>', false],
  ['velta://login/tg?k=1', false],
  [' https://velta.uz', false],
  ['', false],
])('openUrl(%p)', (url, opens) => {
  test(opens ? 'opens the address' : 'refuses it with an alert', async () => {
    await openUrl(url);
    expect(opened()).toEqual(opens ? [url] : []);
    // A refused call address loses its "tel:" in the alert, leaving the bare number to read or
    // copy.
    expect(alerted()).toEqual(opens ? [] : [['', url.replace(/^tel:/, '')]]);
  });
});

onDesktop('a new window opened on the desktop cannot reach back into the app', async () => {
  await openUrl('https://velta.uz');
  expect(window.open).toHaveBeenCalledWith('https://velta.uz', '_blank', 'noopener,noreferrer');
});

onPhone('a failed opening shows the address without "tel:"', async () => {
  // Overrides the success set in `beforeEach`; `openUrl` must turn the rejection into an alert and
  // still resolve.
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app'));
  await openUrl('tel:+998 71 200');
  expect(alerted()).toEqual([['', '+998 71 200']]);
});
