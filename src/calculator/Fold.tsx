/*
 * Draws a pressable header with an arrow that turns when open, and the content below it. The
 * caller holds the open state: a press, or the key handling from spaceKey, calls toggle, and the
 * section changes when a new open comes in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { Icon, LINE, Txt } from '../widgets';

/** A section that opens and closes under its header. */
export function Fold({
  open,
  toggle,
  title,
  testID,
  children,
}: {
  open: boolean;
  toggle: () => void;
  title: string;
  testID?: string;
  /**
   * Mounted only while open, so state kept inside the children is lost on closing; values that
   * must survive belong to the caller.
   */
  children?: ReactNode;
}) {
  const { c } = useApp();
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={toggle}
        testID={testID}
        style={[styles.head, { borderBottomColor: c.hair }]}
        {...spaceKey(toggle)}
      >
        <View style={open ? styles.turned : undefined}>
          <Icon name="chev" color={c.ink} />
        </View>
        <Txt kind="bold" size={15.5} style={styles.title}>
          {title}
        </Txt>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 10, borderBottomWidth: LINE },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1 },
  body: { paddingTop: 4 },
});
