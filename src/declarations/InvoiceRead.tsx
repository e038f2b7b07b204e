/*
 * Lays out the result of reading a delivery's documents: the total first, then the invoice
 * summary, the payments with their basis, the exchange rate, notes, and each item. Everything
 * comes from the reading passed in, and nothing is fetched or kept in state here. InvoiceRead
 * hands each entry to Item, which formats its count through quantity and reports a tap back
 * through onOpen. Shipment follows only when the reading has documents.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Basis, Box, Busy, dmy, hs, Link, money, Note, Sheet, Stamp, Total, Txt } from '../widgets';
import type { InvoiceItem, InvoiceReading } from './InvoiceReading';
import { Shipment } from './Shipment';

type Figure = number | string | undefined;

/** A quantity with the decimals it came with: 2.5 pieces are never shown as 3. */
export function quantity(q: Figure): string {
  // Number('') is 0, not NaN, which is why the next line tests for the empty string separately.
  const n = typeof q === 'number' ? q : Number(q);
  // Absent, empty or non-numeric input goes to money as it came; without the first two tests an
  // empty quantity would be formatted as a real 0.
  if (q === undefined || q === '' || !Number.isFinite(n)) return money(q, 0);
  // The digits are counted on the parsed number, so trailing zeros are gone: '2.50' becomes 2.5
  // and gives one decimal. A whole number has no match and gives none.
  const fraction = /\.(\d+)$/.exec(String(n))?.[1] ?? '';
  // 2.5 is formatted with 1 decimal and 3 with 0. A long fraction such as 0.3333333333 is cut to 6
  // places.
  return money(n, Math.min(fraction.length, 6));
}

/**
 * Without onOpen no item offers the calculator link. The opening value is the i of the item being
 * opened and is compared strictly, so the others show no progress.
 */
export type InvoiceReadProps = {
  reading: InvoiceReading;
  signedIn: boolean;
  onSignIn: () => void;
  onOpen?: (item: InvoiceItem) => void;
  opening?: string;
};

/** What the documents of a delivery say: payments, the invoice, each item with its code. */
export function InvoiceRead({ reading, signedIn, onSignIn, onOpen, opening }: InvoiceReadProps) {
  const { c, t } = useApp();
  const r = reading;
  // The comma belongs to the optional part, so a reading without terms leaves no dangling
  // punctuation after the currency.
  const terms = r.incoterms ? `, ${r.incoterms}` : '';
  // The fee basis is printed under the last payment line, so it depends on the order of r.lines,
  // and with no lines it is not shown at all.
  return (
    <View style={styles.read} testID="invoice-read">
      <Total label={t('Итого к оплате')} total={r.total} usd={r.fx?.usd} lines={r.lines} />
      <Sheet>
        <Txt kind="bold">{t('Позиций: {n}', { n: r.count ?? 0 })}</Txt>
        <Row label={t('Стоимость')} value={`${money(r.amount)} ${r.currency}${terms}`} />
        <Row label={t('Страна происхождения')} value={r.origin} />
      </Sheet>
      <Stamp label={t('Расчёт по закону')} />
      <Sheet>
        <View style={styles.row}>
          <Box n="47" />
          <Txt kind="heavy" size={17} role="heading" aria-level={2}>
            {t('Платежи и основания')}
          </Txt>
        </View>
        {r.lines.map((l, i) => (
          <View key={i} style={styles.pay}>
            <View style={styles.line}>
              <Txt style={styles.grow}>{l.label}</Txt>
              <Txt kind="monoBold">{money(l.amount)}</Txt>
            </View>
            {i === r.lines.length - 1 && r.fee_basis ? <Basis>{r.fee_basis}</Basis> : null}
          </View>
        ))}
      </Sheet>
      <Txt size={13.5} color={c.pencil}>
        {`1 ${r.currency} = ${money(r.fx?.rate)} ${t('сум')}, ${dmy(r.fx?.day)}.`}
      </Txt>
      {r.notes.map((n, i) => (
        <Note key={i}>
          <Txt>{n}</Txt>
        </Note>
      ))}
      <Sheet>
        {r.items.map((item) => (
          <Item key={item.i} item={item} currency={r.currency} onOpen={onOpen} opening={opening === item.i} />
        ))}
      </Sheet>
      {r.docs.length > 0 ? <Shipment reading={r} signedIn={signedIn} onSignIn={onSignIn} /> : null}
    </View>
  );
}

/**
 * An empty value leaves the label standing alone, without an empty text beside it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Txt style={styles.grow}>{label}</Txt>
      {value ? <Txt kind="semi">{value}</Txt> : null}
    </View>
  );
}

function Item({
  item,
  currency,
  onOpen,
  opening,
}: {
  item: InvoiceItem;
  currency: string;
  onOpen?: (item: InvoiceItem) => void;
  opening: boolean;
}) {
  const { c, t } = useApp();
  // An empty translation also falls back to the original description. The original is repeated
  // below only when a translation exists and differs from it, so the same text is not shown twice.
  const title = item.description_ru || item.description;
  // A quantity of 0 still counts and is printed with its unit; a plain truthiness test would hide
  // it. Otherwise the line holds just the amount.
  const count = item.quantity !== undefined && item.quantity !== '';
  // An item from the book says so and its confidence is ignored. The typeof test lets a confidence
  // of 0 through. The text appears only beside a code, because it is rendered inside that branch.
  const sure = item.book
    ? ` · ${t('из справочника')}`
    : typeof item.confidence === 'number'
      ? t(', уверенность {n} %', { n: item.confidence })
      : '';
  // The question, reason, missing data and low price are tested separately, so several can show at
  // once. The calculator link needs both item.calc and a handler, and it stays in place while the
  // progress text shows below it.
  return (
    <View style={styles.item} testID={`invoice-item-${item.i}`}>
      <Txt kind="semi">{`${item.i}. ${title}`}</Txt>
      {item.description_ru && item.description_ru !== item.description ? (
        <Txt size={14} color={c.pencil}>
          {item.description}
        </Txt>
      ) : null}
      <Txt kind="mono" size={13.5} color={c.pencil} testID={`invoice-qty-${item.i}`}>
        {(count ? `${quantity(item.quantity)} ${item.unit} · ` : '') + `${money(item.amount)} ${currency}`}
      </Txt>
      {item.code ? (
        <Txt>
          <Txt kind="monoHeavy" size={20}>
            {hs(item.code)}
          </Txt>
          {sure ? <Txt color={c.pencil}>{sure}</Txt> : null}
        </Txt>
      ) : null}
      {item.name ? <Txt>{item.name}</Txt> : null}
      {item.question ? (
        <Note>
          <Txt>
            <Txt kind="bold">{t('Уточните:')}</Txt>
            {` ${item.question}`}
          </Txt>
        </Note>
      ) : null}
      {item.reason ? <Txt color={c.warn}>{item.reason}</Txt> : null}
      {item.missing.length > 0 ? (
        <Txt color={c.warn}>{t('Чтобы посчитать, нужно: {what}.', { what: item.missing.join(', ') })}</Txt>
      ) : null}
      {item.price_low ? <Txt color={c.warn}>{t('Цена ниже ценового бюллетеня ГТК.')}</Txt> : null}
      {item.lines.map((l, i) => (
        <View key={i} style={styles.line}>
          <Txt color={c.pencil} style={styles.grow}>
            {l.label}
          </Txt>
          <Txt kind="mono">{money(l.amount)}</Txt>
        </View>
      ))}
      {item.calc && onOpen ? (
        <Link
          title={t('Подробнее в калькуляторе')}
          onPress={() => onOpen(item)}
          testID={`invoice-open-${item.i}`}
        />
      ) : null}
      {opening ? <Busy text={t('Загружаем…')} /> : null}
    </View>
  );
}

/**
 * In line the label grows to fill the width and pushes the amount to the far edge; flex-start
 * keeps the amount level with the first row of a label that wraps.
 */
const styles = StyleSheet.create({
  read: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  pay: { gap: 4 },
  grow: { flex: 1 },
  item: { gap: 6, paddingVertical: 8 },
});
