/*
 * Shows one month of a firm's figures, the state of its commission and the orders completed in
 * that month. The chosen month is part of the query given to useWork, so picking another one asks
 * for a new report. The answer drives everything else on the page, including the months on offer
 * and the one shown as selected. Amounts are never calculated here, only displayed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { flag, list, maybeText, need, orNull, rec, type Shaped, text, whole } from '../service';
import { useApp } from '../shell';
import { useWork } from './useWork';
import { Busy, dmy, Note, Picker, type PickOption, Problem, Sheet, Txt } from '../widgets';

// Figures are texts: each is shown as sent.
const MONTH_REPORT = {
  month: need(text),
  months: need(list(maybeText)),
  taken: need(text),
  done: need(text),
  work: need(text),
  total: need(text),
  paid: orNull(rec({ day: need(text) })),
  free: need(flag),
  due: maybeText,
  rows: need(list(rec({ n: need(whole), day: need(text), fee: need(text) }))),
  note: maybeText,
};
/**
 * The field table is a separate constant because both this reader and the MonthReport type are
 * derived from it; a field added there reaches both.
 */
const readReport = rec(MONTH_REPORT);
/** The firm's figures for one month, each shown as sent. */
export type MonthReport = Shaped<typeof MONTH_REPORT>;

/** "2026-03" as "03.2026". */
const monthLabel = (m: string): string => `${m.slice(5, 7)}.${m.slice(0, 4)}`;

/**
 * Draws a hairline under itself unless it is the last of its sheet, so whoever adds a line at the
 * bottom must move the last flag to it.
 */
function Line({ text, figure, last }: { text: string; figure: string; last?: boolean }) {
  const { c } = useApp();
  return (
    <View style={[styles.line, last ? null : { borderBottomWidth: 1, borderColor: c.hair }]}>
      <Txt style={styles.grow}>{text}</Txt>
      <Txt kind="monoBold">{figure}</Txt>
    </View>
  );
}

/** The firm's monthly figures and the commission owed to the service. */
export function Report() {
  const { c, t, lang } = useApp();
  // Holds only what the user picked. The picker displays data.month instead, so it names the month
  // the figures belong to even before any choice is made.
  const [month, setMonth] = useState('');
  const { data, problem, load } = useWork('/broker/report', { lang, month }, readReport);

  if (!data)
    return problem ? <Problem text={problem} retry={() => void load()} /> : <Busy text={t('Загружаем…')} />;
  // Each pair is value, then label: choosing "03.2026" hands "2026-03" to setMonth, and that form
  // goes into the query.
  const months: PickOption[] = data.months.map((m) => [m, monthLabel(m)]);
  // Either a recorded payment or a month free of commission calms the first note; with neither, it
  // takes the warning tone.
  const settled = Boolean(data.paid) || data.free;
  // Payment is tested before free, so a paid month always shows its date. A due amount appears
  // only beside a payment: with paid set and due "50 000", a calm note is followed by a warning to
  // pay that sum. The total under the rows is the same sent text as in the upper sheet, not a sum
  // of the fees.
  return (
    <>
      <View style={styles.field}>
        <Txt kind="bold" size={14.5}>
          {t('Месяц')}
        </Txt>
        <Picker
          value={data.month}
          options={months}
          title={t('Месяц')}
          onChange={setMonth}
          testID="report-month"
        />
      </View>
      {problem ? <Problem text={problem} retry={() => void load()} /> : null}
      <Sheet style={styles.list}>
        <Line text={t('Взяли в работу')} figure={data.taken} />
        <Line text={t('Оформлено')} figure={data.done} />
        <Line text={t('В работе сейчас')} figure={data.work} />
        <Line text={t('Комиссия, сум')} figure={data.total} last />
      </Sheet>
      <Note tone={settled ? 'note' : 'warn'}>
        <Txt>
          {data.paid
            ? t('Комиссия за этот месяц оплачена — отмечено {date}.', { date: dmy(data.paid.day) })
            : data.free
              ? t('За этот месяц комиссии нет — платить не нужно.')
              : t('Оплату комиссии за этот месяц ещё не отметили.')}
        </Txt>
      </Note>
      {data.paid && data.due ? (
        <Note tone="warn">
          <Txt>
            {t('После отметки об оплате оформили ещё заявки — доплатить {sum} сум.', {
              sum: data.due,
            })}
          </Txt>
        </Note>
      ) : null}
      <Txt kind="heavy" size={18} role="heading" aria-level={2}>
        {t('Оформленные заявки за месяц')}
      </Txt>
      {data.rows.length > 0 ? (
        <Sheet style={styles.list}>
          {data.rows.map((r) => (
            <Line key={r.n} text={`${t('Заявка')} № ${r.n} · ${dmy(r.day)}`} figure={r.fee} />
          ))}
          <Line text={t('Итого')} figure={data.total} last />
        </Sheet>
      ) : (
        <Txt color={c.pencil}>{t('В этом месяце оформленных заявок нет.')}</Txt>
      )}
      {data.note ? <Txt>{data.note}</Txt> : null}
      <Txt size={14} color={c.pencil}>
        {t('Ставка комиссии предварительная — её подтвердит договор с сервисом.')}
      </Txt>
    </>
  );
}

/**
 * The list gives up its own padding and gap because each line brings 10 and 16 of its own, which
 * lets the hairlines join the rows without breaks.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  list: { padding: 0, gap: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 16 },
  grow: { flex: 1 },
});
