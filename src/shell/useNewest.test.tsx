/*
 * Takes one mounted hook through each way a ticket stops counting: a newer ticket, another token,
 * a drop and an unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { setSession } from '../service/session';
import { useNewest } from './useNewest';

describe('useNewest', () => {
  afterEach(() => setSession({ token: '' }));

  it('counts only the latest ticket, made with the current token, while mounted', () => {
    setSession({ token: 'a' });
    const { result, unmount } = renderHook(() => useNewest());
    const first = result.current.next();
    const second = result.current.next();
    expect([first(), second()]).toEqual([false, true]);

    setSession({ token: 'b' });
    expect(second()).toBe(false);
    const third = result.current.next();
    expect(third()).toBe(true);
    result.current.drop();
    expect(third()).toBe(false);

    const fourth = result.current.next();
    // The token is still `b`, so it is the counter raised on unmount that ends this ticket.
    unmount();
    expect(fourth()).toBe(false);
  });
});
