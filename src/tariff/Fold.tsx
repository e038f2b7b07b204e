/*
 * Draws a section whose open state belongs to the caller: the header reports a press through
 * toggle, and the section changes when a new open value comes back. The body is mounted only while
 * open, so state kept inside the children is lost on closing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { BORDER, Icon, LINE, Txt } from '../widgets';

/** One section of the code card: a header row that opens and closes it, with its count. */
export function Fold({
  title,
  count,
  open,
  toggle,
  testID,
  children,
}: {
  title: string;
  /**
   * Only undefined hides the count; 0 is shown, so an empty section can say so.
   */
  count?: string | number;
  open: boolean;
  toggle: () => void;
  /**
   * Goes on the header, not the whole section; the count gets the same id with "-count" added.
   */
  testID?: string;
  children?: ReactNode;
}) {
  const { c } = useApp();
  return (
    <View style={[styles.fold, { borderTopColor: c.ink }]}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={toggle}
        testID={testID}
        style={styles.head}
        {...spaceKey(toggle)}
      >
        <Txt kind="heavy" size={16.5} style={styles.title}>
          {title}
        </Txt>
        {count !== undefined ? (
          <View style={[styles.count, { borderColor: c.ink }]}>
            <Txt kind="monoBold" size={13} testID={testID ? `${testID}-count` : undefined}>
              {String(count)}
            </Txt>
          </View>
        ) : null}
        <View style={open ? styles.turned : undefined}>
          <Icon name="chev" color={c.ink} />
        </View>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The same chevron serves both states, turned by 180 degrees when open.
 */
const styles = StyleSheet.create({
  fold: { borderTopWidth: BORDER * 2 },
  head: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  count: { borderWidth: LINE, paddingHorizontal: 6, paddingVertical: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingBottom: 14, gap: 10 },
});
