/*
 * Renders one goods item of the correction as a column of numbered boxes. Most current values come
 * from the shared `fields` map, under a key prefix plus the item's index, and their filed values
 * from `item.was` under the same keys. `item.marks` flags the changed boxes and decides where the
 * filed value is shown, except for the payments in box 47, which are compared directly. The sheet
 * keeps no state: edits leave through `onOpen`, which a locked sheet does not offer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { useApp } from '../shell';
import {
  Basis,
  Cell,
  CodeName,
  grouped,
  hs,
  Icon,
  Link,
  money,
  type PickLists,
  Sheet,
  Txt,
} from '../widgets';
import { isSet, type KtdItem, sameAmount, valueOf } from './ktdDraft';

type ItemProps = {
  item: KtdItem;
  /**
   * One flat map for the whole correction: the gross weight of item 12 sits under `gr12`, beside
   * `gr1` of item 1.
   */
  fields: Readonly<Record<string, string>>;
  /** The item boxes' labels from the service's item form (42, 45, and 41 without `q_label`). */
  labels: { price: string; value: string; qty: string };
  lists: PickLists | undefined;
  /**
   * Language of the declaration's own texts; `t` serves the edit link in the interface language.
   */
  form: string;
  /**
   * Shown at box 33, the top of the sheet, whichever of the item's fields it concerns.
   */
  error: string;
  locked: boolean;
  onOpen: () => void;
};

/** One item of the correction: each box as it is now and, where it changed, as it was filed. */
export function KtdItemSheet({ item, fields, labels, lists, form, error, locked, onOpen }: ItemProps) {
  const { c, t } = useApp();
  // The key suffix is the index `i`, not `item.no`, which is only printed in the title.
  const i = String(item.i);
  const marked = (box: string) => item.marks.includes(box);
  const filed = (v: string) => translate('В ГТД: {v}', form, { v: v || '—' });
  // Falls back to the bare code while the lists are absent or lack it: with only 156 listed, 792
  // stays `792`.
  const country = (code: string) => lists?.origins?.find(([value]) => value === code)?.[1] ?? code;
  // An empty value skips the grouping and stays '', which `line` turns into a dash.
  const number = (key: string) => {
    const v = valueOf(fields, key + i);
    return v ? grouped(v) : '';
  };

  /** One box: the value now, and the filed one under it when the box changed. */
  const line = (box: string, label: string, value: string, was: string | undefined) => (
    <Cell box={box} label={label} sig={marked(box)}>
      {value ? <Txt kind="mono">{value}</Txt> : <Txt color={c.pencil}>—</Txt>}
      {marked(box) && was !== undefined ? (
        <Txt size={14} color={c.pencil} testID={`ktd-was-${box}-${i}`}>
          {filed(was)}
        </Txt>
      ) : null}
    </Cell>
  );
  // A filed value the service did not send is left out; one sent empty reads "—".
  const was = (key: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(item.was, key + i) ? valueOf(item.was, key + i) : undefined;
  // Held apart because it may be undefined (not sent) or '' (sent empty). Neither goes through the
  // country lookup, and both pass on unchanged, since `line` leaves out the first and prints a
  // dash for the second.
  const origin = was('o');
  const price = valueOf(fields, `p${i}`);

  // Shared by the locked row and the pressable one below, so the code looks the same in both and
  // only the arrow depends on the lock.
  const code = (
    <>
      <Txt kind="monoBold" size={22} style={styles.grow}>
        {item.code ? hs(item.code) : '—'}
      </Txt>
      {locked ? null : <Icon name="go" color={c.pencil} size={18} />}
    </>
  );

  // Box 41 appears only for an item with a unit, and the item's own `q_label` wins over the shared
  // label. Box 47 shows its filed amount by `sameAmount`, not by its mark: '1000.00' against 1000
  // is no difference and adds no line.
  return (
    <View testID={`ktd-item-${i}`}>
      <Sheet style={styles.sheet}>
        <Cell box="33" label={`${translate('Товар №', form)} ${item.no}`} error={error} sig={marked('33')}>
          {locked ? (
            <View style={styles.row}>{code}</View>
          ) : (
            <Pressable role="button" onPress={onOpen} style={styles.row} testID={`ktd-open-${i}`}>
              {code}
            </Pressable>
          )}
          {item.name ? <CodeName name={item.name} /> : null}
          {marked('33') ? (
            <Txt size={14} color={c.pencil}>
              {filed(was('c') ?? '')}
            </Txt>
          ) : null}
          {item.description ? (
            <Txt size={14} color={c.pencil} numberOfLines={2}>
              {item.description}
            </Txt>
          ) : null}
        </Cell>
        {line(
          '34',
          translate('Страна происхождения', form),
          country(valueOf(fields, `o${i}`)),
          origin ? country(origin) : origin,
        )}
        {line('35', translate('Вес брутто, кг', form), number('gr'), was('gr'))}
        {line('38', translate('Вес нетто, кг', form), number('nt'), was('nt'))}
        {item.unit ? line('41', item.q_label || labels.qty, number('q'), was('q')) : null}
        {line('42', labels.price, price ? money(price) : '', was('p'))}
        {line(
          '45',
          labels.value,
          isSet(item.value) ? money(item.value) : '',
          isSet(item.value_was) ? money(item.value_was) : String(item.value_was),
        )}
        <Cell box="44" label={translate('Дополнительная информация и документы', form)} sig={marked('44')}>
          {item.docs.map((d, at) => (
            <Basis key={at}>{d}</Basis>
          ))}
        </Cell>
        <Cell box="47" label={translate('Платежи товара, сум', form)} sig={marked('47')}>
          <Txt kind="mono">{money(item.pay)}</Txt>
          {!sameAmount(item.pay, item.pay_was) ? (
            <Txt size={14} color={c.pencil} testID={`ktd-was-47-${i}`}>
              {filed(money(item.pay_was))}
            </Txt>
          ) : null}
        </Cell>
        {item.notes.map((n, at) => (
          <Txt key={at} size={14} color={c.warn}>
            {n}
          </Txt>
        ))}
        {locked ? null : <Link title={t('Изменить данные')} onPress={onOpen} testID={`ktd-edit-${i}`} />}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 0, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
