/*
 * Draws the broker block of an order card from the order's state, while the card object holds the
 * chosen firm, the running action and the filed errors. A finished order gets a notice instead of
 * the controls. Otherwise the picker and its button appear when there are other firms to choose,
 * and a held order can also be returned to the queue. Presses go straight to the card's assign and
 * unassign.
 */
import { View } from 'react-native';

import { Btn, FieldError, Picker, Sheet, Txt } from '../widgets';
import type { AdminOrder } from './adminOrder';
import { cardStyles, Heading, Help } from './cardText';
import type { AdminCard } from './useAdminOrder';

/** Who holds the order, and passing it on or back to the queue. */
export function AdminBroker({ order, card }: { order: AdminOrder; card: AdminCard }) {
  // A null firm becomes undefined, and this one value decides the holder line, the wording and
  // whether the return button exists.
  const held = order.firm ?? undefined;
  // A done order still shows its holder but loses both the assigning and the returning controls.
  const done = order.status === 'done';
  // Both actions file their message under the same key, bid, so the action's name decides which
  // button it appears by. A refused unassign leaves the assign error empty.
  const field = (what: string) => (card.filed?.what === what ? card.filed.fields.bid : undefined);
  const go = held ? 'Передать' : 'Назначить';
  return (
    <View style={cardStyles.block}>
      <Heading>Брокер</Heading>
      <Sheet>
        {held ? (
          <Txt testID="ao-firm">
            {[held.name, held.phone, order.taker ? `взял ${order.taker}` : 'назначили из админки']
              .filter(Boolean)
              .join(' · ')}
          </Txt>
        ) : (
          <Txt testID="ao-firm">Пока без брокера — в очереди у брокеров.</Txt>
        )}
        {done ? (
          <Help>Заявка оформлена — брокера уже не сменить.</Help>
        ) : card.others.length > 0 ? (
          <>
            <Picker
              title={held ? 'Передать другой фирме' : 'Назначить фирме'}
              value={card.firm}
              options={card.others.map((f) => [String(f.id), f.name])}
              onChange={(firm) => card.edit({ firm })}
              testID="ao-firm-pick"
            />
            <FieldError text={field('assign')} testID="ao-assign-error" />
            <Btn
              title={go}
              busy={card.running.busy('assign')}
              disabled={card.blocked('assign')}
              onPress={card.assign}
              testID="ao-assign"
            />
            <Help>Людям фирмы придёт сообщение в Telegram — без имени и телефона клиента.</Help>
          </>
        ) : (
          <Help testID="ao-no-firms">
            {held
              ? 'Других действующих фирм нет.'
              : 'Действующих фирм-партнёров пока нет — их заводит владелец в «Брокерах».'}
          </Help>
        )}
        {held && !done ? (
          <>
            <Btn
              kind="frame"
              title="Снять с брокера — вернуть в очередь"
              busy={card.running.busy('unassign')}
              disabled={card.blocked('unassign')}
              onPress={card.unassign}
              testID="ao-unassign"
            />
            <FieldError text={field('unassign')} testID="ao-unassign-error" />
          </>
        ) : null}
      </Sheet>
    </View>
  );
}
