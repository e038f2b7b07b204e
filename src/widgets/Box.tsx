/*
 * Draws a short string centred in a bordered plate, filled with the signal colour when `sig` is
 * set and left unfilled with ink text otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { LINE } from './theme';
import { Txt } from './Txt';

/** A box number as printed on a customs form. */
export function Box({ n, sig }: { n: string; sig?: boolean }) {
  const { c } = useApp();
  return (
    <View
      accessible={false}
      style={[styles.box, { borderColor: c.ink, backgroundColor: sig ? c.signal : undefined }]}
    >
      <Txt
        kind="monoBold"
        size={12.5}
        maxFontSizeMultiplier={1.3}
        color={sig ? c.onSignal : c.ink}
        style={styles.n}
      >
        {n}
      </Txt>
    </View>
  );
}

/**
 * Width and height are minimums, so a longer number or enlarged text stretches the plate.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 28,
    minHeight: 26,
    borderWidth: LINE,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  n: { lineHeight: 16 },
});
