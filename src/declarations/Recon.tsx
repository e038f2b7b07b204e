/*
 * Sorts the compared fields of an invoice reading into those that differ, those that match and
 * those the documents lack, and shows them above the change in the total. Differing rows become
 * warnings with both values, while the other two groups are only named, one line per group. With
 * no rows a note says the calculated item was not found among the documents.
 */
import { StyleSheet, View } from 'react-native';

import { num } from '../service';
import { useApp } from '../shell';
import { money, Note, Txt } from '../widgets';
import type { InvoiceReading, ReconRow } from './InvoiceReading';

/**
 * Takes `t` because the captions follow the current language. The `Record` over `ReconRow['key']`
 * turns a new key without a caption into a type error.
 */
const labelsOf = (t: (text: string) => string): Readonly<Record<ReconRow['key'], string>> => ({
  code: t('Код ТН ВЭД'),
  origin: t('Страна происхождения'),
  value: t('Стоимость'),
  net_kg: t('Вес нетто, кг'),
  qty: t('Количество'),
});

/**
 * Null, undefined and an empty string become a dash, while `'0'` is kept as a real value.
 */
const shown = (v: string | null | undefined): string => (v == null || v === '' ? '—' : v);

/** Where the documents and the calculation differ, and what the total becomes. */
export function Recon({ reading }: { reading: InvoiceReading }) {
  const { c, t } = useApp();
  const rows = reading.recon;
  const labels = labelsOf(t);
  const label = (row: ReconRow) => labels[row.key];
  const same = rows.filter((r) => r.same).map(label);
  // Loose equality covers both null and undefined. The test does not look at `same`, so the groups
  // may overlap.
  const absent = rows.filter((r) => r.docs == null).map(label);
  // The total block needs an earlier total: with `was` null or undefined it is left out, together
  // with the count line. The totals are compared after `num`, not as received. A missing `count`
  // is taken as 0, and the line about several items starts at 2.
  return (
    <View style={styles.recon} testID="recon">
      {rows.length === 0 ? (
        <Note>
          <Txt>
            {t(
              'Среди позиций документов не нашли той, что в расчёте, — коды подобраны по документам. Проверьте их ниже.',
            )}
          </Txt>
        </Note>
      ) : null}
      {rows
        .filter((r) => !r.same)
        .map((r) => {
          const mono = r.key === 'code' ? 'mono' : 'text';
          return (
            <Note key={r.key} tone="warn">
              <Txt testID={`recon-${r.key}`}>
                <Txt kind="semi">{label(r)}</Txt>
                <Txt color={c.warn}>{` · ${r.key === 'code' ? t('проверьте') : t('по документам')}`}</Txt>
              </Txt>
              <Txt>
                {`${t('В расчёте')}: `}
                <Txt kind={mono}>{shown(r.calc)}</Txt>
              </Txt>
              <Txt>
                {`${t('В документах')}: `}
                <Txt kind={mono}>{shown(r.docs)}</Txt>
              </Txt>
            </Note>
          );
        })}
      {same.length > 0 ? <Txt>{`✓ ${t('Как в расчёте: {list}', { list: same.join(' · ') })}`}</Txt> : null}
      {absent.length > 0 ? (
        <Txt color={c.pencil}>
          {t('Нет в документах — взяли из расчёта: {list}', { list: absent.join(' · ') })}
        </Txt>
      ) : null}
      {reading.was != null ? (
        <View testID="recon-total">
          {num(reading.was) === num(reading.total) ? (
            <Txt>{t('Итого к оплате не изменился: {sum} сум', { sum: money(reading.total, 0) })}</Txt>
          ) : (
            <Txt>
              <Txt kind="bold">{`${t('Итого к оплате')}: `}</Txt>
              {t('было {was} сум — стало {now} сум', {
                was: money(reading.was, 0),
                now: money(reading.total, 0),
              })}
            </Txt>
          )}
          {(reading.count ?? 0) > 1 ? (
            <Txt size={13.5} color={c.pencil}>
              {t('Позиций в документах: {n} — итог по всем.', { n: reading.count ?? 0 })}
            </Txt>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ recon: { gap: 10 } });
