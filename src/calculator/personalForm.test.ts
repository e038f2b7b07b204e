/*
 * Checks which typed inputs each channel sends, and what a reset and a restore keep. The shared
 * typed form fills both short and used, so when one is missing from the params it is the channel
 * that hid it.
 */
import { PERSONAL_DEFAULTS, personalCleared, personalParams, personalRestored } from './personalForm';

const TRAVEL = ['air', 'rail', 'road'];
const typed = { ...PERSONAL_DEFAULTS, value: '2500', kg: '20', short: '1', used: '300', currency: 'EUR' };

it.each([
  ['a travel channel sends the short trip, not the courier sum', 'air', { short: '1' }, 'used'],
  ['the courier sends the sum received, not the short trip', 'courier', { used: '300' }, 'short'],
])('%s', (_, channel, sent, left) => {
  const got = personalParams({ ...typed, channel }, TRAVEL);
  expect(got).toMatchObject({ channel, value: '2500', kg: '20', ...sent });
  expect(got).not.toHaveProperty(left);
});

it('another channel sends neither', () => {
  expect(Object.keys(personalParams({ ...typed, channel: 'post' }, TRAVEL))).toEqual([
    'channel',
    'value',
    'currency',
    'kg',
  ]);
});

it('a reset keeps the channel and currency; the restore takes texts over the defaults, the tick only as "1"', () => {
  expect(personalCleared({ ...typed, channel: 'courier' })).toEqual({
    ...PERSONAL_DEFAULTS,
    channel: 'courier',
    currency: 'EUR',
  });
  // The number 3 becomes the text '3', while true is not '1' and so leaves the tick empty.
  expect(personalRestored({ channel: 'rail', kg: 3, short: true }, false)).toEqual({
    ...PERSONAL_DEFAULTS,
    channel: 'rail',
    kg: '3',
  });
});
