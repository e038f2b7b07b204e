/*
 * Exercises the store of readings kept in one module-level map, from building a key to writing,
 * recalling and forgetting. The map outlives each test, so the tests that write use session names
 * of their own, and the first call under a new name empties what the previous test left.
 */
import { read } from '../service';
import { invoiceReading } from './InvoiceReading';
import { forget, recall, remember, selfKey } from './selfMemory';

const inv = (total: number) => read({ total }, invoiceReading);

describe('the memory of readings', () => {
  it('keys by the phone and the params in their own order', () => {
    expect(selfKey('998901234567', { code: '6109100000', value: '10' })).toBe(
      '998901234567|{"code":"6109100000","value":"10"}',
    );
    // JSON text follows insertion order, so the same params in another order make another key.
    expect(selfKey('1', { a: '1', b: '2' })).not.toBe(selfKey('1', { b: '2', a: '1' }));
    expect(selfKey('1', { a: '1' })).not.toBe(selfKey('2', { a: '1' }));
  });

  it('holds five, forgets the oldest written, and a rewrite makes an entry the newest', () => {
    for (let i = 1; i <= 5; i++) remember('s', `k${i}`, { inv: inv(i), kept: null });
    // The rewrite moves k1 to the end, leaving k2, k3, k4, k5, k1; still five, so nothing is
    // dropped until k6 pushes out k2.
    remember('s', 'k1', { inv: inv(11), kept: 7 });
    expect(recall('s', 'k2')).toBeDefined();
    remember('s', 'k6', { inv: inv(6), kept: null });
    expect(recall('s', 'k2')).toBeUndefined();
    expect(recall('s', 'k1')).toEqual({ inv: inv(11), kept: 7 });
    expect(['k3', 'k4', 'k5', 'k6'].every((k) => recall('s', k))).toBe(true);
    forget('s', 'k6');
    expect(recall('s', 'k6')).toBeUndefined();
  });

  it('forgets everything at a sign-in change, a sign-out and back in too', () => {
    remember('a', 'k', { inv: inv(1), kept: null });
    // This recall itself clears the map and makes "b" the owner, which is why going back to "a"
    // finds nothing on the next line.
    expect(recall('b', 'k')).toBeUndefined();
    expect(recall('a', 'k')).toBeUndefined();
  });
});
