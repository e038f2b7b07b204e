/*
 * Draws one pressable line for a group or a heading: picture, key, name and count. HsRoot and
 * HsLevelView both use it, passing the count as ready text and deciding in `onPress` where the
 * step leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { CodeImage, Icon, LINE, Txt } from '../widgets';

/**
 * The picture and the blank that replaces it share this size, so the texts line up whether or not
 * an item has an image.
 */
const PLATE = 48;

/** A group or heading to step into. */
export function Item({
  img,
  keyOf,
  name,
  count,
  onPress,
}: {
  img?: string;
  /**
   * Shown as it stands and also used in the testID, for example `hs-item-42`.
   */
  keyOf: string;
  name: string;
  count: string;
  onPress: () => void;
}) {
  const { c } = useApp();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      {...spaceKey(onPress)}
      testID={`hs-item-${keyOf}`}
      style={[styles.item, { borderTopColor: c.hair }]}
    >
      {img ? <CodeImage path={img} name={name} size={PLATE} /> : <View style={styles.plate} />}
      <View style={styles.texts}>
        <Txt kind="monoBold">{keyOf}</Txt>
        <Txt numberOfLines={3}>{name}</Txt>
        <Txt size={13.5} color={c.pencil}>
          {count}
        </Txt>
      </View>
      <Icon name="go" color={c.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderTopWidth: LINE },
  plate: { width: PLATE, height: PLATE },
  texts: { flex: 1, gap: 2 },
});
