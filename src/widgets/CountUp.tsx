import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countUp, type Clock } from './countUp';
import { money } from './format';
import { HIDDEN } from './hidden';
import { readAs } from './readAs';
import { Txt } from './Txt';
import { useReduced } from './useReduced';

// Looked up at each call, so the platform's (or a test's) current facilities are used.
const CLOCK: Clock = {
  frame: (run) => requestAnimationFrame(run),
  cancelFrame: (id) => cancelAnimationFrame(id),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (id) => clearTimeout(id),
};

export type CountUpProps = { value: number; digits?: number; size?: number; color?: string; testID?: string };

/** A figure that counts to `value`; screen readers hear only the final value. */
export function CountUp({ value, digits, size = 34, color, testID }: CountUpProps) {
  const reduced = useReduced();
  // Only a positive value counts up from 0 with motion on; anything else stands at once.
  const [shown, setShown] = useState(() => (value > 0 && !reduced ? 0 : value));
  // The larger end of the running count: the copy that reserves the figure's width shows it.
  const [wide, setWide] = useState(value);
  const last = useRef(shown);

  useEffect(() => {
    const show = (next: number) => {
      last.current = next;
      setShown(next);
      // Landed: the figure's own width again.
      if (next === value) setWide(value);
    };
    if (reduced || !(value > 0)) {
      show(value);
      return;
    }
    setWide(Math.max(value, last.current));
    return countUp(last.current, value, show, CLOCK);
  }, [value, reduced]);

  const text = (n: number) => (
    <Txt kind="monoHeavy" size={size} color={color} maxFontSizeMultiplier={1.4}>
      {money(n, digits)}
    </Txt>
  );

  return (
    <View {...readAs(money(value, digits))} testID={testID}>
      <View {...HIDDEN}>
        {reduced ? (
          text(shown)
        ) : (
          <>
            {/* Holds the layout still while the digits count. */}
            <View style={styles.ghost}>{text(wide)}</View>
            <View style={styles.over}>{text(shown)}</View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ghost: { opacity: 0 },
  over: { position: 'absolute', left: 0, top: 0 },
});
