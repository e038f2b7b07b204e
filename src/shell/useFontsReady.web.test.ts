/*
 * Runs the web font hook against a fake `FontFace` and `document.fonts`, so the test decides when
 * each face loads or fails. Importing the hook's module starts the loads, and each one leaves its
 * name, source and a way to settle it in `loading`. The module's settled flag never goes back to
 * false, so the checks for "not ready" have to come before the last face settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT } from '../widgets/theme';

type Loading = { face: string; source: string; done: (ok: boolean) => void };

const loading: Loading[] = [];
const added: string[] = [];

class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<FakeFace> {
    return new Promise((resolve, reject) =>
      loading.push({
        face: this.family,
        source: this.source,
        // Resolves with the face itself, because the module adds the result of `load()` to
        // `document.fonts`.
        done: (ok) => (ok ? resolve(this) : reject(new Error('font'))),
      }),
    );
  }
}

Object.assign(globalThis, { FontFace: FakeFace });
Object.defineProperty(document, 'fonts', { value: { add: (f: FakeFace) => added.push(f.family) } });
// Loaded after the fakes are in place: the faces start loading with the module.
let useFontsReady: () => boolean;
beforeAll(async () => {
  ({ useFontsReady } = await import('./useFontsReady'));
});

test('every face starts loading with the module; ready once all have settled, a failed one included', async () => {
  expect(loading.map((l) => l.face).sort()).toEqual(Object.values(FONT).sort());
  for (const l of loading) expect(l.source).toMatch(/^url\(".+"\)$/);

  const { result } = renderHook(() => useFontsReady());
  expect(result.current).toBe(false);
  const [failing, ...rest] = loading;
  await act(async () => failing?.done(false));
  // One face has failed and five have loaded here; the seventh is held back, so the hook must
  // still say false.
  await act(async () => rest.slice(0, -1).forEach((l) => l.done(true)));
  expect(result.current).toBe(false);
  await act(async () => rest.at(-1)?.done(true));
  expect(result.current).toBe(true);
  // The browser's own face stands in for the failed one.
  expect(added).toHaveLength(6);
  expect(added).not.toContain(failing?.face);
  // A hook mounted after the faces settled reads the flag on its first render and needs no notice.
  expect(renderHook(() => useFontsReady()).result.current).toBe(true);
});
