import { useSyncExternalStore } from 'react';

import { FONT_FILES } from '../widgets/theme';

// On the web an asset's require gives its address.
const FILES: Readonly<Record<string, number | string>> = FONT_FILES;

let settled = false;
const waiting = new Set<() => void>();

// Started as the module loads, beside the stored reads, so no face waits for the first render.
void Promise.allSettled(
  Object.entries(FILES).map(async ([face, src]) => {
    const font = await new FontFace(face, `url("${String(src)}")`).load();
    document.fonts.add(font);
  }),
).then(() => {
  settled = true;
  waiting.forEach((tell) => tell());
});

const subscribe = (tell: () => void) => {
  waiting.add(tell);
  return () => void waiting.delete(tell);
};

/** True once the seven faces are loaded, or their loading failed (the browser's faces stand in). */
export function useFontsReady(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => settled,
    () => settled,
  );
}
