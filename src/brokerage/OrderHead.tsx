/*
 * Draws the top of the broker's card: status and date, the order's title, then a sheet with the
 * client's contact, origin, taker and comment. Optional values are left out with their labels,
 * while the lines for sending and taking are drawn for any order. Pressing the phone number passes
 * it to `dial` together with the "number copied" message.
 */
import { View } from 'react-native';

import { dial } from '../platform';
import { useApp } from '../shell';
import { dmy, Link, Sheet, Status, Txt } from '../widgets';
import { cardStyles, Line } from './cardText';
import type { WorkOrder } from './WorkOrder';

/** The head of the broker's card: badge, title, the client and where the order came from. */
export function OrderHead({ order }: { order: WorkOrder }) {
  const { c, t } = useApp();
  // Empty parts are filtered out before joining, so a missing source or language leaves no stray
  // separator. The tag is wrapped in its caption only when present.
  const sent = [
    dmy(order.time, true),
    order.source,
    order.lang,
    order.tag ? t('метка {tag}', { tag: order.tag }) : '',
  ]
    .filter(Boolean)
    .join(' · ');
  // A dash stands in for a missing taker, so this line is never blank.
  const taken = [order.taker || '—', dmy(order.taken, true)].filter(Boolean).join(' · ');
  // An empty number hides the whole phone line, including the warning about an unverified number.
  const number = order.phone ?? '';
  return (
    <>
      <View style={cardStyles.row}>
        <Status order={order} />
        <Txt kind="mono" size={13} color={c.pencil}>
          {dmy(order.since, true)}
        </Txt>
      </View>
      <Txt kind="heavy" size={22} role="heading" aria-level={2}>
        {order.what}
      </Txt>
      <Sheet>
        {order.name ? (
          <Line label={t('Клиент')}>
            <Txt>{order.name}</Txt>
          </Line>
        ) : null}
        {number ? (
          <Line label={t('Телефон')}>
            <Link
              title={number}
              onPress={() => void dial(number, t('Номер скопирован: {phone}', { phone: number }))}
            />
            {order.unverified ? (
              <Txt size={14} color={c.warn} kind="semi">
                {t('Номер не подтверждён: заявку отправили без входа — уточните при звонке, что это клиент.')}
              </Txt>
            ) : null}
          </Line>
        ) : null}
        <Line label={t('Отправлена')}>
          <Txt>{sent}</Txt>
        </Line>
        <Line label={t('Взял в работу')}>
          <Txt testID="bo-taker">{taken}</Txt>
        </Line>
        {order.comment ? (
          <Line label={t('Комментарий')}>
            <Txt>{order.comment}</Txt>
          </Line>
        ) : null}
      </Sheet>
    </>
  );
}
