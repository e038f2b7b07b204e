/*
 * Draws a labelled figure in a bordered tile, building its look and content once and then wrapping
 * them according to whether a handler was passed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { BORDER, Icon, Txt } from '../widgets';

export type NumProps = {
  label: string;
  value: number;
  color: string;
  wide: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A figure tile of the day's summary; a button only when it opens something. */
export function Num({ label, value, color, wide, onPress, testID }: NumProps) {
  const { c } = useApp();
  // The basis is only a starting width, 100 when wide and 140 otherwise; flexGrow then lets the
  // tile take spare room in its row.
  const style = [styles.tile, { flexBasis: wide ? 100 : 140, borderColor: c.ink, backgroundColor: c.sheet }];
  const body = (
    <>
      <View style={styles.head}>
        <Txt kind="semi" size={14} style={styles.grow}>
          {label}
        </Txt>
        {onPress ? <Icon name="go" size={14} color={c.ink} /> : null}
      </View>
      <Txt kind="monoHeavy" size={26} color={color}>
        {String(value)}
      </Txt>
    </>
  );
  // Without a handler the tile must not announce itself as a button, so it is a plain View; the
  // same test leaves the arrow out of the body.
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable role="button" onPress={onPress} {...spaceKey(onPress)} style={style} testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexGrow: 1, borderWidth: BORDER, padding: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flexShrink: 1 },
});
