/*
 * Turns a calculation result into the payments table and the blocks below it, with no state and no
 * requests of its own. The result's `kind` picks the blocks: an import can get the site
 * comparison, its permits and the landed cost, an export its permits, and a personal import
 * without payments a single note in place of the table. The rate sentence and the permits block
 * are prepared first, then the JSX sets everything in order, with `children` last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { build } from '../platform';
import { useApp } from '../shell';
import { Basis, Box, dmy, money, Note, Sheet, Stamp, Txt } from '../widgets';
import type { CalcResult } from './CalcResult';
import { num } from './resultText';
import { Tile } from './Tile';

/**
 * Anything that is not an array, null included, becomes an empty list, so the `.map` and `.length`
 * calls below need no checks of their own.
 */
const list = <T,>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);

/** The payments with their legal bases, the rate used, warnings, notes, permits and the landed cost. */
export function ResultDetail({
  result,
  banned,
  label,
  children,
}: {
  result: CalcResult;
  /**
   * A banned result loses the "by law" stamp, and its table is headed by `label` instead of the
   * usual payments heading.
   */
  banned: boolean;
  label: string;
  /** Drawn at the end: the value choice's sources and method. */
  children?: ReactNode;
}) {
  const { c, t } = useApp();
  const sum = t('сум');
  const lines = list(result.lines);
  const fx = result.fx ?? {};
  // Set only for an export that carries a full fee; a full fee of 0 still counts, since just null
  // and undefined are turned away. The table compares it with the amount of the second line (`i
  // === 1`), so the order of the lines matters. With a full fee of 500 and an amount of 375, 500
  // is drawn struck through before 375; with equal amounts the figure appears once.
  const feeFull =
    result.kind === 'export' && result.fee_full !== undefined && result.fee_full !== null
      ? num(result.fee_full)
      : undefined;

  // The sentence is put together in three steps, and the order matters because the last step adds
  // the full stop.
  let rate = t('Таможенная стоимость {value} сум по курсу ЦБ на {date}', {
    value: money(fx.value, 0),
    date: dmy(fx.day),
  });
  // The dollar rate is appended in any case, so a rate of its own is added only for another
  // currency. For EUR the sentence ends ": 1 EUR = … сум, 1 USD = … сум."; for USD the first half
  // is left out.
  if (fx.ccy && fx.ccy !== 'USD') rate += `: 1 ${fx.ccy} = ${money(fx.rate)} ${sum}`;
  rate += `, 1 USD = ${money(fx.usd)} ${sum}.`;

  // Shared by exports and imports; only exports ask for ban titles in the ban colour. An export
  // without a list gets the `empty` text, while an import draws this block only when `documents`
  // really is an array. That check keeps a missing list from being shown as the statement that no
  // permits are needed.
  const documents = (heading: string, empty: string, banTitles: boolean) => (
    <View style={styles.block}>
      <Txt kind="heavy" size={17}>
        {heading}
      </Txt>
      {list(result.documents).length ? (
        <View testID="result-documents">
          <Sheet>
            {list(result.documents).map((d, i) => (
              <View key={i} style={styles.gap}>
                <Txt kind="semi" color={banTitles && d.kind === 'ban' ? c.ban : c.ink}>
                  {d.title ?? ''}
                </Txt>
                {d.issuer ? (
                  <Txt size={13.5} color={c.pencil}>
                    {d.issuer}
                  </Txt>
                ) : null}
                {d.basis ? <Basis>{d.basis}</Basis> : null}
              </View>
            ))}
          </Sheet>
        </View>
      ) : (
        <Txt size={14} color={c.pencil}>
          {empty}
        </Txt>
      )}
    </View>
  );

  // The empty object lets the two lines below read their fields for every kind of result, although
  // the landed cost is drawn for imports alone.
  const landed = result.landed ?? {};
  // A figure that comes out as 0 is falsy and hides its tile; when neither figure is left, the row
  // of tiles goes too, so no empty gap remains in the sheet.
  const perKg = num(landed.per_kg);
  const perPiece = num(landed.per_piece);

  // A personal import counts as within the allowance only when it has no payment lines; with even
  // one line it gets the same table as the others. The notes on a stale rate and on a rate not yet
  // announced are tested separately, so both can appear for one result.
  return (
    <View style={styles.block}>
      {result.kind === 'personal' && !lines.length ? (
        <Note>
          <Txt kind="bold">{t('В пределах нормы: пошлина, НДС и акциз не платятся (ТК ст. 157).')}</Txt>
        </Note>
      ) : (
        <>
          {banned ? null : <Stamp label={t('Расчёт по закону')} testID="law-stamp" />}
          <View testID="result-lines">
            <Sheet>
              <View style={styles.head}>
                <Box n="47" />
                <Txt kind="bold" style={styles.grow}>
                  {banned ? label : t('Платежи и основания')}
                </Txt>
              </View>
              {lines.map((line, i) => (
                <View
                  key={i}
                  style={[styles.gap, { borderTopColor: c.hair, borderTopWidth: 1, paddingTop: 10 }]}
                >
                  <View style={styles.line}>
                    <Txt style={styles.grow}>{line.label}</Txt>
                    {i === 1 && feeFull !== undefined && feeFull !== num(line.amount) ? (
                      <Txt kind="mono" color={c.pencil} style={styles.struck} testID="fee-full">
                        {money(feeFull, 2)}
                      </Txt>
                    ) : null}
                    <Txt kind="monoBold">{money(line.amount, 2)}</Txt>
                  </View>
                  {line.basis ? <Basis>{line.basis}</Basis> : null}
                </View>
              ))}
            </Sheet>
          </View>
        </>
      )}
      {(result.kind === 'import' || result.kind === 'car') && result.site ? (
        <Note tone="warn">
          <Txt kind="bold">{t('Сайт ГТК ≠ закон')}</Txt>
          <Txt>{t('Как посчитает сайт ГТК: {sum} сум', { sum: money(result.site.total, 2) })}</Txt>
          {result.site.why ? <Txt>{result.site.why}</Txt> : null}
          <Txt kind="semi">{t('Какую сумму возьмёт пост, уточните у брокера.')}</Txt>
        </Note>
      ) : null}
      <Txt size={13.5} color={c.pencil} testID="rate-line">
        {rate}
      </Txt>
      {fx.stale ? (
        <Note tone="warn">
          <Txt>
            {t(
              'Сайт ЦБ сейчас не отвечает: показан последний известный курс. Перед оплатой сверьте его на {host}.',
              { host: build.bankHost },
            )}
          </Txt>
        </Note>
      ) : null}
      {fx.ahead ? (
        <Note tone="warn">
          <Txt>
            {t(
              'Курса ЦБ на {date} ещё нет — посчитано по последнему объявленному. Если до этого дня ЦБ объявит новый, пересчитайте.',
              { date: dmy(result.day) },
            )}
          </Txt>
        </Note>
      ) : null}
      {list(result.notes).map((note, i) => (
        <Note key={i}>
          <Txt>{String(note)}</Txt>
        </Note>
      ))}
      {result.kind === 'export'
        ? documents(
            t('Документы для вывоза'),
            t('Разрешительных документов на вывоз по этому коду нет — по данным {host}.', {
              host: build.tariffHost,
            }),
            true,
          )
        : null}
      {result.kind === 'import' && Array.isArray(result.documents)
        ? documents(
            t('Документы для ввоза'),
            t(
              'Разрешительные документы по этому коду не нужны — ни по спискам ПКМ №43, ни по данным {host}.',
              {
                host: build.tariffHost,
              },
            ),
            false,
          )
        : null}
      {result.kind === 'import' ? (
        <View testID="landed">
          <Sheet>
            <Txt kind="bold">{t('Под ключ: во что обойдётся товар')}</Txt>
            <View style={styles.line}>
              <Txt style={styles.grow}>{t('Итого под ключ')}</Txt>
              <Txt kind="monoBold">{`${money(landed.total, 0)} ${sum}`}</Txt>
            </View>
            <Txt size={13.5} color={c.pencil}>
              {t('≈ {usd} $ по курсу ЦБ', { usd: money(landed.usd, 0) })}
            </Txt>
            {perKg || perPiece ? (
              <View style={styles.tiles}>
                {perKg ? <Tile label={t('1 кг нетто')} value={`${money(perKg, 0)} ${sum}`} /> : null}
                {perPiece ? <Tile label={t('1 шт.')} value={`${money(perPiece, 0)} ${sum}`} /> : null}
              </View>
            ) : null}
          </Sheet>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  gap: { gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  struck: { textDecorationLine: 'line-through' },
  tiles: { flexDirection: 'row', gap: 12 },
});
