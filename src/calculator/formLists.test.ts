/*
 * Checks the lists behind the forms: one request per kind and language, no memory of failures, and
 * fallbacks for what a reply lacks. Only the network call is faked, so replies pass through the
 * real readers.
 */
import { call } from '../service';
import { carLists, exportLists, forgetFormLists, NO_CAR_LISTS, personalLists } from './formLists';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const callMock = jest.mocked(call);

beforeEach(() => {
  // The cache belongs to the module and outlives a test, so without this a list kept by one case
  // would answer the next.
  forgetFormLists();
  callMock.mockReset();
});

it('asks once per kind and language, also while the first request is on its way', async () => {
  callMock.mockResolvedValue({ currencies: ['USD', 'EUR'] });
  // Four asks at once make three requests, as the two for "export ru" share one promise; the later
  // ask finds it still kept.
  await Promise.all([exportLists('ru'), exportLists('ru'), carLists('ru'), exportLists('uz')]);
  await exportLists('ru');
  expect(callMock.mock.calls.map(([path, o]) => `${path} ${o?.query?.lang}`)).toEqual([
    '/export/form ru',
    '/car/form ru',
    '/export/form uz',
  ]);
});

it('a failure is not kept: the next ask tries again', async () => {
  // The first request fails and the second gets an empty record, which yields the fallbacks.
  callMock.mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce({});
  await expect(carLists('ru')).rejects.toThrow('net');
  await expect(carLists('ru')).resolves.toEqual(NO_CAR_LISTS);
});

it('an answer that is no record is a failure', async () => {
  callMock.mockResolvedValue(['x']);
  await expect(exportLists('ru')).rejects.toMatchObject({ code: 'server' });
});

it('absent lists take their fallbacks; choices without a value are dropped; channels keep their limits', async () => {
  // The null value and the bare "truck" are dropped, while `['bus']` has no label and shows its
  // value instead.
  callMock.mockResolvedValue({
    vehicles: [['car', 'Легковая'], [null, 'x'], 'truck', ['bus']],
    currencies: null,
  });
  expect(await carLists('ru')).toEqual({
    ...NO_CAR_LISTS,
    vehicles: [
      ['car', 'Легковая'],
      ['bus', 'bus'],
    ],
  });
  // Another kind has its own cache key, so this reply is asked for without clearing. The limit
  // "2000" becomes a number, and a missing one becomes 0.
  callMock.mockResolvedValue({ channels: [['air', 'Самолётом', '2000'], ['courier', 'Курьером'], null] });
  expect(await personalLists('ru')).toEqual({
    travel: ['air', 'rail', 'road'],
    channels: [
      ['air', 'Самолётом', 2000],
      ['courier', 'Курьером', 0],
    ],
    currencies: ['USD'],
  });
});
