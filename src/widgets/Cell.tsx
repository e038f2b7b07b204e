/*
 * Stacks a form row from top to bottom: the head with box number and label, the field passed as
 * children, the error and the help text. A line under the row parts it from the next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { Box } from './Box';
import { FieldError } from './FieldError';
import { LINE } from './theme';
import { Txt } from './Txt';

export type CellProps = {
  /**
   * Drawn only beside a label; without `label` the whole head is left out, this number included.
   */
  box?: string;
  label?: string;
  help?: string;
  error?: string;
  /**
   * Passed on to the box, so it has no effect without `box`.
   */
  sig?: boolean;
  /**
   * Leaves out the line below the row.
   */
  last?: boolean;
  children?: ReactNode;
};

/** One row of a form, headed by its box number and label. */
export function Cell({ box, label, help, error, sig, last, children }: CellProps) {
  const { c } = useApp();
  return (
    <View style={[styles.cell, !last && { borderBottomWidth: LINE, borderBottomColor: c.ink }]}>
      {label ? (
        <View style={styles.head}>
          {box ? <Box n={box} sig={sig} /> : null}
          <Txt kind="bold" size={14.5} style={styles.label}>
            {label}
          </Txt>
        </View>
      ) : null}
      {children}
      <FieldError text={error} />
      {help ? (
        <Txt size={13.5} color={c.pencil}>
          {help}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 14, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
});
