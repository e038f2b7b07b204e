/*
 * Draws the rows of a heading in the order given. Captions are plain text, while codes can be
 * pressed and hand their unformatted code to `onCode`; `hs` is applied just to what is displayed.
 * A code with a rate also gets a duty badge, whose typeface depends on isPlainRate.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { hs, Icon, LINE, Txt } from '../widgets';
import type { HsRow } from './hsRecords';
import { isPlainRate } from './rateKind';

/**
 * Depth is held between 0 and 4 so that deep rows keep room for text: a negative depth gives 14,
 * depth 1 gives 26, and depth 4 or 6 gives 62.
 */
const indent = (depth: number): number => 14 + 12 * Math.min(Math.max(depth, 0), 4);

/** The caption lines and codes of a heading; a code opens its card. */
export function Rows({ rows, onCode }: { rows: readonly HsRow[]; onCode: (code: string) => void }) {
  const { c, t } = useApp();
  return (
    <View>
      {rows.map((r, i) =>
        r.kind === 'level' ? (
          <View key={i} style={[styles.level, { paddingLeft: indent(r.depth) }]}>
            <Txt kind="bold" size={13} color={c.pencil}>
              {r.text}
            </Txt>
          </View>
        ) : (
          <Pressable
            key={i}
            role="button"
            onPress={() => onCode(r.code)}
            {...spaceKey(() => onCode(r.code))}
            testID={`hs-code-${r.code}`}
            style={[styles.code, { paddingLeft: indent(r.depth), borderTopColor: c.hair }]}
          >
            <View style={styles.texts}>
              <Txt kind="monoBold">{hs(r.code)}</Txt>
              <Txt>{r.name}</Txt>
              {r.rate ? (
                <View style={[styles.badge, { borderColor: c.ink }]}>
                  <Txt size={12} color={c.pencil}>
                    {t('Пошлина')}
                  </Txt>
                  <Txt kind={isPlainRate(r.rate) ? 'monoBold' : 'bold'} size={14}>
                    {r.rate}
                  </Txt>
                </View>
              ) : null}
            </View>
            <Icon name="go" color={c.ink} />
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The left padding is missing from `level` and `code` because it depends on each row's depth and
 * is added by `indent` while rendering.
 */
const styles = StyleSheet.create({
  level: { paddingTop: 12, paddingBottom: 4, paddingRight: 14 },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingRight: 14,
    borderTopWidth: LINE,
    minHeight: 48,
  },
  texts: { flex: 1, gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: LINE,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
