/*
 * Draws one saved calculation or draft and offers the actions its kind allows. It keeps no state:
 * the kind decides the label, the title's form and the buttons, and each press goes to a callback
 * of the owner. Captioning and deleting are offered for every entry, even one of an unknown kind.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Btn, dmy, hs, Link, money, Txt } from '../widgets';
import { calcKindOf, type SavedCalc } from './savedCalc';

export type CalcEntryProps = {
  e: SavedCalc;
  /** Whether this entry holds the running mark. */
  acting: boolean;
  /** Whether any entry's action runs. */
  busy: boolean;
  /**
   * The last entry draws no dividing line below itself.
   */
  last: boolean;
  /**
   * True asks for a recalculation for today, false opens the entry as it is.
   */
  onOpen: (forToday: boolean) => void;
  onRepeat: () => void;
  onCaption: () => void;
  onDelete: () => void;
};

/**
 * Hides the total for '', '0' and '0.00'. Text that is no number gives NaN, which is not zero, so
 * its line still shows.
 */
const isZero = (total: string) => total.trim() === '' || Number(total) === 0;

/** One saved entry: its head line, title and total, and what can be done with it. */
export function CalcEntry({ e, acting, busy, last, onOpen, onRepeat, onCaption, onDelete }: CalcEntryProps) {
  const { c, t } = useApp();
  const labels: Readonly<Record<string, string>> = {
    import: t('Ввоз'),
    export: t('Вывоз'),
    car: t('Машина'),
    personal: t('Для себя'),
    gtd: t('Черновик ГТД'),
    ktd: t('Черновик КТД'),
  };
  // The own-property check keeps a kind such as 'constructor' from finding an inherited member; an
  // unknown kind gets an empty label.
  const label = Object.prototype.hasOwnProperty.call(labels, e.kind) ? labels[e.kind] : '';
  // Empty parts are dropped before joining, so a label or a day alone shows without the dot.
  const head = [label, e.day ? dmy(e.day) : ''].filter(Boolean).join(' · ');
  const coded = e.kind === 'import' || e.kind === 'export';
  const draft = e.kind === 'gtd' || e.kind === 'ktd';
  // An entry that is neither a calculation nor a draft gets no open button.
  const calc = calcKindOf(e.kind) !== undefined;
  // An empty name falls back to the title as a missing one does; for import and export that title
  // is formatted by `hs`.
  const title = e.name || (coded ? hs(e.title) : e.title);
  const id = `calc-${e.n}`;
  return (
    <View testID={id} style={[styles.row, last ? null : { borderBottomWidth: 1, borderColor: c.hair }]}>
      {head ? (
        <Txt kind="mono" size={12.5} color={c.pencil}>
          {head}
        </Txt>
      ) : null}
      <Txt kind={coded ? 'monoHeavy' : 'heavy'} size={17} testID={`${id}-title`}>
        {title}
      </Txt>
      {e.sub ? <Txt color={c.pencil}>{e.sub}</Txt> : null}
      {isZero(e.total) ? null : (
        <Txt kind="bold" testID={`${id}-total`}>{`${money(e.total, draft ? 2 : 0)} ${t('сум')}`}</Txt>
      )}
      {calc || draft ? (
        <View style={styles.buttons}>
          <Btn
            kind="frame"
            title={t('Открыть')}
            busy={acting}
            disabled={busy}
            onPress={() => onOpen(false)}
            testID={`${id}-open`}
            style={styles.open}
          />
          {calc ? (
            <Btn
              kind="frame"
              title={t('Пересчитать на сегодня')}
              disabled={busy}
              onPress={() => onOpen(true)}
              testID={`${id}-today`}
              style={styles.today}
            />
          ) : null}
        </View>
      ) : null}
      {e.kind === 'gtd' ? (
        <Btn
          kind="frame"
          title={t('Повторить поставку')}
          disabled={busy}
          onPress={onRepeat}
          testID={`${id}-repeat`}
        />
      ) : null}
      <View style={styles.links}>
        <Link title={t('Подпись')} onPress={onCaption} testID={`${id}-caption`} />
        <Link title={t('Удалить')} color={c.ban} onPress={onDelete} testID={`${id}-delete`} />
      </View>
    </View>
  );
}

/**
 * With both buttons shown, the longer title gets 1.4 of 2.4 shares of the free width; a draft's
 * open button fills the row alone.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 16, gap: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  open: { flex: 1 },
  today: { flex: 1.4 },
  links: { flexDirection: 'row', gap: 20, marginTop: 4 },
});
