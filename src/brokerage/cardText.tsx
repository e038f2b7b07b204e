/*
 * Stateless text pieces for order card blocks, coloured from the palette `useApp` returns. Callers
 * pass in finished strings; nothing here translates them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Txt } from '../widgets';

/** The texts the blocks of an order card share: block headings, labelled lines, help, field messages. */
export function Heading({ children }: { children: string }) {
  return (
    <Txt kind="heavy" size={19} role="heading" aria-level={2}>
      {children}
    </Txt>
  );
}

export function Line({ label, children }: { label: string; children: ReactNode }) {
  // `children` render outside any `Txt`, so a plain string has to be wrapped by the caller; React
  // Native rejects bare text in a `View`.
  const { c } = useApp();
  return (
    <View style={styles.line}>
      <Txt size={14} color={c.pencil}>
        {label}
      </Txt>
      {children}
    </View>
  );
}

export function Help({ children, testID }: { children: string; testID?: string }) {
  const { c } = useApp();
  return (
    <Txt size={14} color={c.pencil} testID={testID}>
      {children}
    </Txt>
  );
}

export function FieldError({ text, testID }: { text?: string; testID: string }) {
  const { c } = useApp();
  // Missing and empty messages both render null, so a block can place this under a field
  // unconditionally, and no blank line or extra `gap` appears while the field has no error.
  return text ? (
    <Txt size={14} color={c.ban} testID={testID}>
      {text}
    </Txt>
  ) : null;
}

export const cardStyles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({ line: { gap: 2 } });
