/*
 * Draws the status block of an order card: a picker, a reason, the save button and the log below.
 * It keeps no state: edits go to `card.edit`, saving to `card.setStatus`, and the values come back
 * through `card`, while the choices and the log come from `order`.
 */
import { View } from 'react-native';

import { useApp } from '../shell';
import { Btn, dmy, FieldError, Input, Picker, Sheet, Txt } from '../widgets';
import type { AdminOrder } from './adminOrder';
import { cardStyles, Heading, Help } from './cardText';
import type { AdminCard } from './useAdminOrder';

/** Setting the status with a reason, and the status log. */
export function AdminStatus({ order, card }: { order: AdminOrder; card: AdminCard }) {
  const { c } = useApp();
  // `filed` also records which action the field messages belong to. Those of another action are
  // ignored, so its refusal does not mark the reason or the status as wrong.
  const fields = card.filed?.what === 'status' ? card.filed.fields : {};
  return (
    <View style={cardStyles.block}>
      <Heading>Статус</Heading>
      <Sheet>
        <Picker
          title="Новый статус"
          value={card.status}
          options={order.statuses}
          onChange={(status) => card.edit({ status })}
          testID="ao-status"
        />
        <Input
          multiline
          maxLength={500}
          value={card.edits.reason}
          onChangeText={(reason) => card.edit({ reason })}
          placeholder="Причина — для «не прошла ФЛК» и «отказ»"
          aria-label="Причина"
          error={Boolean(fields.note)}
          testID="ao-reason"
        />
        <FieldError text={fields.note} testID="ao-reason-error" />
        <FieldError text={fields.status} testID="ao-status-error" />
        <Help>Обязательна для «не прошла ФЛК» и «отказ»: клиент увидит её в кабинете и в Telegram.</Help>
        <Btn
          title="Сохранить статус"
          busy={card.running.busy('status')}
          disabled={card.blocked('status')}
          onPress={card.setStatus}
          testID="ao-status-save"
        />
        {order.history.map((h, i) => {
          // Either part may be missing: with both the line is "who — note", with one it is that
          // part without the dash, and with none the line is left out.
          const below = [h.who, h.note].filter(Boolean).join(' — ');
          return (
            <View key={`${i}:${h.time}`}>
              <Txt>{`${h.label} · ${dmy(h.time, true)}`}</Txt>
              {below ? (
                <Txt size={14} color={c.pencil}>
                  {below}
                </Txt>
              ) : null}
            </View>
          );
        })}
      </Sheet>
    </View>
  );
}
