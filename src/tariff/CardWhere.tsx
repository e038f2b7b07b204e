/*
 * Draws the path to a code as a rail of markers, one row for each entry of `where`. `hsKey`
 * decides whether a row can be pressed, and its result goes to `onOpen`, so the caller does the
 * navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { HIDDEN, hs, Txt } from '../widgets';
import { type CodeInfo, hsKey } from './CodeInfo';

/** The code's place in the nomenclature; a group or heading opens the browser there. */
export function CardWhere({ where, onOpen }: { where: CodeInfo['where']; onOpen: (key: string) => void }) {
  const { c, t } = useApp();
  return (
    <View style={styles.where} testID="card-where">
      <Txt kind="bold">{t('Где в справочнике')}</Txt>
      {where.map((entry, i) => {
        const last = i === where.length - 1;
        // One value settles the underline, the press, the space key and the `testID`, so a row
        // that looks like a link also acts as one. Without a key the row is plain text.
        const key = hsKey(entry.key);
        // Built once for both branches below, so linked and plain rows read the same.
        const label = (
          <Txt kind={last ? 'heavy' : 'text'} style={key ? styles.link : undefined}>
            {entry.code ? <Txt kind="monoBold">{`${hs(entry.code)} `}</Txt> : null}
            {entry.name}
          </Txt>
        );
        return (
          <View key={i} style={styles.step}>
            <View style={styles.rail} {...HIDDEN}>
              <View
                style={[styles.marker, { borderColor: c.ink, backgroundColor: last ? c.ink : undefined }]}
              />
              {last ? null : <View style={[styles.line, { backgroundColor: c.ink }]} />}
            </View>
            {key ? (
              <Pressable
                role="link"
                onPress={() => onOpen(key)}
                style={styles.text}
                testID={`where-${key}`}
                {...spaceKey(() => onOpen(key))}
              >
                {label}
              </Pressable>
            ) : (
              <View style={styles.text}>{label}</View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are spaced by the padding under `text`, inside the row, so that `line` stretches across it;
 * a gap in `where` would cut the rail.
 */
const styles = StyleSheet.create({
  where: { gap: 0 },
  step: { flexDirection: 'row', gap: 10 },
  rail: { width: 12, alignItems: 'center', paddingTop: 5 },
  marker: { width: 12, height: 12, borderWidth: 2 },
  line: { width: 2, flex: 1 },
  text: { flex: 1, paddingBottom: 10 },
  link: { textDecorationLine: 'underline' },
});
