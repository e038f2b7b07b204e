/*
 * Draws the progress of a code as a strip of three cells with a sentence under it. The length of
 * `keyOf` alone decides each cell's label and stage, and the stage then decides its colours, its
 * border and its test id.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { BORDER, HIDDEN, Txt } from '../widgets';

type Stage = 'done' | 'current' | 'ahead';

/** The ten digits as three cells: done, being chosen, still ahead; the sentence is what is read. */
export function Ruler({ keyOf, sentence }: { keyOf: string; sentence: string }) {
  const { c } = useApp();
  const n = keyOf.length;
  // The first two cells show two digits each, and the third keeps its dots at every length. An
  // empty `keyOf` makes the first cell current and the others ahead; '84' gives '84' done and the
  // second current; '8471' gives '84' and '71' done and the third current.
  const cells: [string, Stage][] = [
    [n >= 2 ? keyOf.slice(0, 2) : '··', n >= 2 ? 'done' : 'current'],
    [n >= 4 ? keyOf.slice(2, 4) : '··', n >= 4 ? 'done' : n === 2 ? 'current' : 'ahead'],
    ['·· ··· ·', n >= 4 ? 'current' : 'ahead'],
  ];
  return (
    <View style={styles.ruler} testID="hs-ruler">
      <View style={styles.cells} {...HIDDEN}>
        {cells.map(([label, stage], i) => (
          <View
            key={i}
            testID={`ruler-${stage}`}
            style={[
              styles.cell,
              stage === 'done'
                ? { backgroundColor: c.ink, borderColor: c.ink }
                : stage === 'current'
                  ? { backgroundColor: c.sheet, borderColor: c.ink }
                  : { borderColor: c.pencil, borderStyle: 'dashed' },
            ]}
          >
            <Txt kind="monoBold" size={16} color={stage === 'done' ? c.sheet : c.pencil}>
              {label}
            </Txt>
          </View>
        ))}
      </View>
      <Txt size={14.5} color={c.pencil}>
        {sentence}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  ruler: { gap: 8 },
  cells: { flexDirection: 'row', gap: 6 },
  cell: {
    borderWidth: BORDER,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    minWidth: 48,
  },
});
