/*
 * Checks `useRunning` with work held open by hand, so that overlaps are certain and not a matter
 * of timing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRunning } from './useRunning';

/**
 * A promise with its resolver outside. The executor runs at once, so `open` is already the real
 * resolver when the pair is returned.
 */
const gate = () => {
  let open = () => undefined as void;
  const p = new Promise<void>((r) => (open = r));
  return { p, open };
};

describe('useRunning', () => {
  it('refuses a second run of the same action and of one blocked against it, and ending one frees only itself', async () => {
    const { result } = renderHook(() => useRunning());
    const save = gate();
    const upload = gate();
    const RECORD = ['save', 'upload', 'release'];
    let saved: Promise<boolean> | undefined;
    let uploaded: Promise<boolean> | undefined;
    act(() => {
      saved = result.current.run('save', () => save.p, RECORD);
    });
    expect(result.current.busy('save')).toBe(true);
    await act(async () => {
      await expect(result.current.run('save', async () => undefined)).resolves.toBe(false);
      await expect(result.current.run('release', async () => undefined, RECORD)).resolves.toBe(false);
    });
    // An action outside the family still runs beside it.
    act(() => {
      // `upload` is in the list `save` was started with, yet it runs: a list is checked only when
      // its own action starts and is not kept for later ones.
      uploaded = result.current.run('upload', () => upload.p);
    });
    expect(result.current.any(['upload'])).toBe(true);
    // Awaiting the run inside `act` lets the state update in its `finally` reach `result` before
    // the checks below.
    await act(async () => {
      save.open();
      await saved;
    });
    expect(result.current.busy('save')).toBe(false);
    expect(result.current.busy('upload')).toBe(true);
    expect(result.current.any()).toBe(true);
    await act(async () => {
      upload.open();
      await uploaded;
    });
    expect(result.current.any()).toBe(false);
  });

  it('frees the action when its work fails', async () => {
    const { result } = renderHook(() => useRunning());
    await act(async () => {
      await expect(result.current.run('x', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    expect(result.current.busy('x')).toBe(false);
  });
});
