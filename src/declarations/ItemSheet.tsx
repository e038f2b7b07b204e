/*
 * Lays out one declaration item as numbered boxes, from the code at the top to the payments and
 * notes at the bottom. It computes no amounts: values arrive ready on the item and are just
 * formatted, with a dash where one is empty. The code row and the link at the end both call
 * onOpen, so an item that has no code yet can still be opened. The box for the additional unit is
 * left out when the item has no unit; with a unit but no quantity it stays and shows a dash.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { useApp } from '../shell';
import { Basis, Cell, CodeName, grouped, hs, Icon, Link, money, Sheet, Txt } from '../widgets';
import type { DraftItem } from './gtdDraft';

/**
 * form is the language given to translate for the box labels, and ccy is written after the customs
 * value and into the label of the invoice price. The error belongs to the first box, the one with
 * the code.
 */
type ItemProps = { item: DraftItem; ccy: string; form: string; error: string; onOpen: () => void };

/** One item's sheet: its boxes as the service computed them, and the way into its editor. */
export function ItemSheet({ item, ccy, form, error, onOpen }: ItemProps) {
  // t follows the app's own language and serves the edit link, so that link can be in another
  // language than the box labels.
  const { c, t } = useApp();
  const dash = <Txt color={c.pencil}>—</Txt>;
  // An empty string becomes the dash, which is why callers pass '' for an absent value instead of
  // formatting it first. Price and customs value are compared with '' and not tested for truth, so
  // a numeric 0 would still be printed as money. The statistical value just swaps its decimal
  // point: '1.25' is shown as 1,25.
  const plain = (text: string) => (text ? <Txt>{text}</Txt> : dash);
  return (
    <View testID={`item-sheet-${item.i}`}>
      <Sheet style={styles.sheet}>
        <Cell box="32" label={`${translate('Товар №', form)} ${item.no}`} error={error}>
          <Pressable role="button" onPress={onOpen} style={styles.row} testID={`item-${item.i}`}>
            <Txt kind="monoBold" size={22} style={styles.grow}>
              {item.code ? hs(item.code) : '—'}
            </Txt>
            <Icon name="go" color={c.pencil} size={18} />
          </Pressable>
          {item.name ? <CodeName name={item.name} /> : null}
        </Cell>
        <Cell box="31" label={translate('Грузовые места и описание товара', form)}>
          {plain(item.description)}
          {item.places ? <Txt kind="mono">{grouped(item.places)}</Txt> : null}
        </Cell>
        <Cell box="34" label={translate('Страна происхождения', form)}>
          {plain(item.origin)}
        </Cell>
        <Cell box="35" label={translate('Вес брутто, кг', form)}>
          {plain(grouped(item.gross))}
        </Cell>
        <Cell box="38" label={translate('Вес нетто, кг', form)}>
          {plain(grouped(item.net))}
        </Cell>
        {item.unit ? (
          <Cell box="41" label={translate('Дополнительная единица', form)}>
            {plain(item.qty ? `${grouped(item.qty)} ${item.unit}` : '')}
          </Cell>
        ) : null}
        <Cell box="42" label={translate('Фактурная стоимость, {ccy}', form, { ccy })}>
          {plain(item.price !== '' ? money(item.price) : '')}
        </Cell>
        <Cell box="45" label={translate('Таможенная стоимость', form)}>
          {plain(item.value !== '' ? `${money(item.value)} ${ccy}` : '')}
        </Cell>
        <Cell box="46" label={translate('Статистическая стоимость, тыс. $', form)}>
          {plain(item.stat ? item.stat.replace('.', ',') : '')}
        </Cell>
        <Cell box="44" label={translate('Дополнительная информация и документы', form)}>
          {item.docs.map((d, at) => (
            <Basis key={at}>{d}</Basis>
          ))}
        </Cell>
        <Cell box="47" label={translate('Исчисление таможенных платежей', form)}>
          {item.pay.length
            ? item.pay.map((p, at) => (
                <View key={`${p.code}-${at}`}>
                  <View style={styles.line}>
                    <Txt kind="monoBold">{p.code}</Txt>
                    <Txt style={styles.grow}>{p.sp === 'ОО' ? `${p.label} · ОО` : p.label}</Txt>
                    <Txt kind="mono">{money(p.amount)}</Txt>
                  </View>
                  {p.rate ? <Basis>{p.rate}</Basis> : null}
                </View>
              ))
            : dash}
        </Cell>
        {item.notes.map((n, at) => (
          <Txt key={at} size={14} color={c.warn}>
            {n}
          </Txt>
        ))}
        <Link title={t('Изменить данные')} onPress={onOpen} testID={`item-edit-${item.i}`} />
      </Sheet>
    </View>
  );
}

/**
 * The sheet gives up its own vertical padding and gap, so spacing between boxes is left to the
 * cells. grow lets the code or the payment's label take the free width, which pushes the icon or
 * the amount to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingVertical: 0, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
