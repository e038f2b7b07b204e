import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { useApp } from '../shell';
import { Cell, Icon, Sheet, Txt } from '../widgets';
import { type HeadGroup, headError } from './gtdDraft';

/** The head boxes of a declaration; a box with fields opens its editor unless the form is locked. */
export function HeadSheet({
  draft,
  form,
  onOpen,
  locked = false,
}: {
  draft: { head: readonly HeadGroup[]; errors: Readonly<Record<string, string>> };
  form: string;
  onOpen: (box: string) => void;
  locked?: boolean;
}) {
  const { c } = useApp();
  return (
    <Sheet style={styles.sheet}>
      {draft.head.map((g, at) => {
        const value = g.value || '—';
        const broker = g.who ? translate('брокер', form) : '';
        const body = (
          <View style={styles.row}>
            <View style={styles.grow}>
              {/* One text with a line break, so the value and the mark read as two words. */}
              <Txt color={g.value ? c.ink : c.pencil}>
                {value}
                {broker ? (
                  <Txt size={12.5} color={c.pencil}>
                    {`\n${broker}`}
                  </Txt>
                ) : null}
              </Txt>
            </View>
            {g.fields.length && !locked ? <Icon name="go" color={c.pencil} size={18} /> : null}
          </View>
        );
        return (
          <Cell
            key={`${g.box}-${at}`}
            box={g.box}
            label={g.label}
            error={headError(draft, g)}
            last={at === draft.head.length - 1}
          >
            {g.fields.length ? (
              <Pressable
                role="button"
                // The name holds every word the row shows, in the order shown.
                accessibilityLabel={`${g.box} ${g.label}: ${value}${broker ? ` ${broker}` : ''}`}
                disabled={locked}
                aria-disabled={locked}
                onPress={() => onOpen(g.box)}
                testID={`head-${g.box}`}
              >
                {body}
              </Pressable>
            ) : (
              body
            )}
          </Cell>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 0, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
