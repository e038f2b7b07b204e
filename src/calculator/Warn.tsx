import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Txt } from '../widgets';

/** One warning about the price, with an ink bar on its left. */
export function Warn({ text }: { text: string }) {
  const { c } = useApp();
  return (
    <View style={[styles.warn, { backgroundColor: c.field, borderLeftColor: c.ink }]}>
      <Txt>{text}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  warn: { borderLeftWidth: 4, paddingVertical: 10, paddingHorizontal: 12 },
});
