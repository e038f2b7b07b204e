/*
 * Draws a row with a picture, title and subtitle that opens to show its children. Like its open
 * state, the decision to toggle stays with the caller: a press only calls onToggle. The children
 * are mounted only while it is open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { BORDER, CodeImage, Icon, Txt } from '../widgets';

/**
 * Shared by the image and the blank view that replaces it, so titles line up whether or not a row
 * has a picture.
 */
const PLATE = 52;

/** A fold of the nomenclature: a section at the root, a part of a heading. */
export function HsFold({
  img,
  lead,
  title,
  sub,
  open,
  first,
  onToggle,
  testID,
  children,
}: {
  img?: string;
  lead?: string;
  /**
   * Cut to three lines while closed and shown in full once open. It also serves as the name given
   * to the image.
   */
  title: string;
  sub: string;
  open: boolean;
  /**
   * Leaves out the heavy top rule, which otherwise separates a fold from the one above.
   */
  first: boolean;
  onToggle: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const { c } = useApp();
  return (
    <View style={first ? undefined : [styles.rule, { borderTopColor: c.ink }]}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={onToggle}
        {...spaceKey(onToggle)}
        testID={testID}
        style={[styles.head, { backgroundColor: c.field }]}
      >
        {img ? <CodeImage path={img} name={title} size={PLATE} /> : <View style={styles.plate} />}
        <View style={styles.texts}>
          <Txt kind="heavy" numberOfLines={open ? undefined : 3}>
            {lead ? <Txt kind="monoHeavy">{`${lead}  `}</Txt> : null}
            {title}
          </Txt>
          <Txt size={13.5} color={c.pencil}>
            {sub}
          </Txt>
        </View>
        <View style={open ? styles.turned : undefined}>
          <Icon name="chev" color={c.ink} />
        </View>
      </Pressable>
      {open ? <View style={[styles.body, { backgroundColor: c.sheet }]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { borderTopWidth: BORDER * 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 52 },
  plate: { width: PLATE, height: PLATE },
  texts: { flex: 1, gap: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 12, paddingBottom: 8 },
});
