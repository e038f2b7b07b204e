/*
 * Runs listsOf alone, without a request, on one reply with absent lists and faulty options and on
 * one that is no record.
 */
import { ApiError } from '../service';
import { listsOf, NO_LISTS } from './importLists';

describe('the import form lists', () => {
  // ['1'] goes for having fewer than two elements, [null, 'x'] for a value that reads as
  // undefined.
  it('take their fallbacks when absent, and drop options without a value', () => {
    expect(
      listsOf({
        countries: [null, ['860', 'Узбекистан'], [null, 'x'], ['1']],
        currencies: [null, '', 'EUR'],
      }),
    ).toEqual({
      ...NO_LISTS,
      countries: [['860', 'Узбекистан']],
      currencies: ['EUR'],
      who: undefined,
    });
  });

  it('fail on an answer that is no record', () => {
    expect(() => listsOf(null)).toThrow(ApiError);
  });
});
