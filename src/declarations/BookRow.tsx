/*
 * Draws one book entry as a checkbox wrapped around its texts, with a delete link placed outside
 * it so that pressing the link does not tick the row. No state is kept: the parent says whether
 * the entry is chosen and receives ticks and deletions through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Check, dmy, hs, Link, Txt } from '../widgets';
import type { BookRecordEntry } from './bookAll';

export type BookRowProps = {
  e: BookRecordEntry;
  goods: boolean;
  on: boolean;
  /** Whether a deletion or the draft runs. */
  busy: boolean;
  /**
   * The last row goes without the bottom border that separates the others.
   */
  last: boolean;
  onTick: () => void;
  onDelete: () => void;
};

/** One seller or goods entry: ticked into the choice, or deleted. */
export function BookRow({ e, goods, on, busy, last, onTick, onDelete }: BookRowProps) {
  const { c, t } = useApp();
  // The stem of the row's test ids: entry 21 gives book-21, book-21-tick and book-21-delete.
  const id = `book-${e.n}`;
  // Empty parts are filtered out before joining, so an entry without an author shows its day with
  // no trailing dot.
  const saved = [dmy(e.day), e.author ? t('сохранил: {who}', { who: e.author }) : '']
    .filter(Boolean)
    .join(' · ');
  return (
    <View testID={id} style={[styles.row, last ? null : { borderBottomWidth: 1, borderColor: c.hair }]}>
      <Check on={on} onChange={onTick} testID={`${id}-tick`}>
        <View style={styles.text}>
          {goods ? (
            <Txt kind="monoBold" size={18}>
              {hs(e.head)}
            </Txt>
          ) : (
            <Txt kind="semi">{e.head}</Txt>
          )}
          {e.more ? <Txt>{e.more}</Txt> : null}
          {e.lines.map((line, i) => (
            <Txt key={i} color={c.pencil}>
              {line}
            </Txt>
          ))}
          {saved ? (
            <Txt size={13} color={c.pencil}>
              {saved}
            </Txt>
          ) : null}
        </View>
      </Check>
      <Link title={t('Удалить')} color={c.ban} disabled={busy} onPress={onDelete} testID={`${id}-delete`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 6 },
  text: { flex: 1, gap: 2 },
});
