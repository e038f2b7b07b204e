/*
 * Draws the form that erases a client's data: a warning, a field for the order number and the
 * button. The typed text lives in the card's edits, and the card's blocked and erase govern the
 * press, so nothing is compared here.
 */
import { View } from 'react-native';

import { Btn, FieldError, Input, Sheet, Txt } from '../widgets';
import { cardStyles, Heading } from './cardText';
import type { AdminCard } from './useAdminOrder';

/** Erasing the client's data on request, once the order number is typed. */
export function AdminErase({ card, n }: { card: AdminCard; n: number }) {
  // Errors filed by the card's other actions are ignored; a message here both marks the field and
  // appears under it.
  const message = card.filed?.what === 'delete' ? card.filed.fields.confirm : undefined;
  // Serves as placeholder and accessible label alike, so the number to type is also read aloud.
  const ask = `Впишите номер заявки — ${n}`;
  return (
    <View style={cardStyles.block}>
      <Heading>Удалить данные по просьбе клиента</Heading>
      <Sheet>
        <Txt>
          Сотрутся имя, телефон, комментарий, расчёт и черновик ГТД. В журнал запишутся номер заявки, время и
          причина.
        </Txt>
        <Input
          keyboardType="number-pad"
          value={card.edits.typed}
          onChangeText={(typed) => card.edit({ typed })}
          placeholder={ask}
          aria-label={ask}
          error={Boolean(message)}
          testID="ao-erase-typed"
        />
        <FieldError text={message} testID="ao-erase-error" />
        <Btn
          kind="frame"
          title="Удалить данные заявки"
          busy={card.running.busy('delete')}
          disabled={card.blocked('delete')}
          onPress={card.erase}
          testID="ao-erase"
        />
      </Sheet>
    </View>
  );
}
