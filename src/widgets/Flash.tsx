/*
 * Shows one short message at a time near the bottom of its parent. Mounting puts a `show` function
 * into the shared `flash` holder; calling it sets the text and starts a timer that clears it
 * again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { flash } from '../platform/flash';
import { useApp } from '../shell/useApp';
import { Txt } from './Txt';

const SHOWN_MS = 2500;

/** The toast host; fills the device layer's `flash` holder while mounted. */
export function Flash() {
  const { c } = useApp();
  const [text, setText] = useState<string>();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (next: string) => {
      // Without this, a toast at 0 ms followed by one at 1000 would blank the second at 2500
      // instead of 3500.
      clearTimeout(timer);
      setText(next);
      timer = setTimeout(() => setText(undefined), SHOWN_MS);
    };
    flash.show = show;
    return () => {
      // A host mounted later may have put its own function here; that one must stay.
      if (flash.show === show) flash.show = undefined;
      clearTimeout(timer);
    };
  }, []);

  if (!text) return null;
  return (
    <View style={styles.host}>
      <View style={[styles.toast, { backgroundColor: c.ink }]}>
        <Txt kind="semi" color={c.paper} role="alert">
          {text}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: { maxWidth: 480, paddingHorizontal: 16, paddingVertical: 12 },
});
