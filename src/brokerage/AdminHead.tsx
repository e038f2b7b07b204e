/*
 * Draws the two ends of an order card: status, title and client details at the top, and the
 * calculation, draft files and site links further down. Optional parts are left out when the order
 * lacks them. Site pages are opened through useSite with a path and a title, the phone number goes
 * to dial, and downloads go through the card, which also knows which of them is running.
 */
import { View } from 'react-native';

import { dial } from '../platform';
import { isOpenPath, useApp, useSite } from '../shell';
import { Btn, dmy, Link, Note, Sheet, Status, Txt } from '../widgets';
import type { AdminOrder } from './adminOrder';
import { cardStyles, Line } from './cardText';
import type { AdminCard } from './useAdminOrder';

/** The order's status, title and client, as the staff see them. */
export function AdminHead({ order }: { order: AdminOrder }) {
  const { c, t } = useApp();
  const site = useSite();
  // Empty parts are filtered out before joining, so an order without ago shows the date alone and
  // no stray separator.
  const since = [dmy(order.since, true), order.ago ? `ждёт ${order.ago}` : ''].filter(Boolean).join(' · ');
  // Same joining with up to three parts: with no source but a tag A1, the line is the date, a dot
  // and «метка A1».
  const sent = [dmy(order.time, true), order.source, order.tag ? `метка ${order.tag}` : '']
    .filter(Boolean)
    .join(' · ');
  // Held in a constant so that the check for a number still counts inside the press handler, where
  // a property of order would lose its narrowed type. The unverified warning and the account link
  // sit within the same check, so they appear only along with a number.
  const number = order.phone;
  // Compared with undefined rather than tested for truth, so an id of 0 would still get its link.
  const user = order.user_id;
  return (
    <>
      <View style={cardStyles.row}>
        <Status order={order} />
        <Txt kind="mono" size={13} color={order.stale ? c.warn : c.pencil} testID="ao-since">
          {since}
        </Txt>
      </View>
      <Txt kind="heavy" size={22} role="heading" aria-level={2}>
        {order.what}
      </Txt>
      <Sheet>
        {order.name ? (
          <Line label="Клиент">
            <Txt>{order.name}</Txt>
          </Line>
        ) : null}
        {number ? (
          <Line label="Телефон">
            <Link
              title={number}
              onPress={() => void dial(number, t('Номер скопирован: {phone}', { phone: number }))}
              testID="ao-phone"
            />
            {order.unverified ? (
              <Txt size={14} color={c.warn} kind="semi">
                Номер не подтверждён: заявку отправили без входа — уточните при звонке, что это клиент.
              </Txt>
            ) : null}
            {user !== undefined ? (
              <Link
                title={`Учётная запись №${user} — карточка клиента`}
                onPress={() => site(`/admin/clients/${user}`, 'Клиент')}
                testID="ao-client"
              />
            ) : null}
          </Line>
        ) : null}
        <Line label="Отправлена">
          <Txt testID="ao-sent">{sent}</Txt>
        </Line>
        {order.comment ? (
          <Line label="Комментарий">
            <Txt>{order.comment}</Txt>
          </Line>
        ) : null}
      </Sheet>
    </>
  );
}

/** The calculation, the draft and its files, and the order's page on the site. */
export function AdminLinks({ order, card, n }: { order: AdminOrder; card: AdminCard; n: number }) {
  const site = useSite();
  // One key names the busy run, the card.save handler and the test id, so a new download needs a
  // handler in card.save under that same name. Each button shows only its own run as busy.
  const dl = (key: 'ais' | 'elcopy' | 'pdf', title: string) => (
    <Btn
      kind="frame"
      icon="down"
      title={title}
      busy={card.running.busy(key)}
      onPress={card.save[key]}
      testID={`ao-${key}`}
    />
  );
  // A constant again, for the press handler's sake. The button appears only when isOpenPath
  // accepts the address; otherwise the order shows no calculation link.
  const calc = order.calc;
  // Used in both site addresses below: order 2001 gives /orders/2001/gtd and /admin/orders/2001.
  const path = encodeURIComponent(String(n));
  return (
    <View style={cardStyles.block}>
      {calc && isOpenPath(calc) ? (
        <Btn kind="frame" title="Открыть расчёт" onPress={() => site(calc, 'Расчёт')} testID="ao-calc" />
      ) : null}
      {order.gtd ? (
        <>
          <Btn
            kind="frame"
            title="Черновик ГТД и пакет ZIP"
            onPress={() => site(`/orders/${path}/gtd`, 'Черновик ГТД')}
            testID="ao-gtd"
          />
          {dl('ais', 'XML для АИС «Декларант»')}
          {dl('elcopy', 'ElCopy.xml')}
          {dl('pdf', 'PDF черновика')}
        </>
      ) : null}
      {order.bot_calc ? (
        <Note>
          <Txt kind="bold">Расчёт из бота</Txt>
          <Txt>{order.bot_calc}</Txt>
        </Note>
      ) : null}
      <Link
        title="Карточка на сайте — всё о заявке"
        onPress={() => site(`/admin/orders/${path}`, `Заявка №${n}`)}
        testID="ao-site"
      />
    </View>
  );
}
