/*
 * Lists the notes of an order and, when the order's can_note allows it, offers a field and a
 * button to add one. The draft text, the running state and the refusal messages live in card,
 * shared with the other blocks of the staff card, so this component only reads them and calls
 * back. The draft is called memo there.
 */
import { View } from 'react-native';

import { useApp } from '../shell';
import { Btn, dmy, FieldError, Input, Sheet, Txt } from '../widgets';
import type { AdminOrder } from './adminOrder';
import { cardStyles, Heading, Help } from './cardText';
import type { AdminCard } from './useAdminOrder';

/** The staff's internal notes on the order. */
export function AdminNotes({ order, card }: { order: AdminOrder; card: AdminCard }) {
  const { c } = useApp();
  // A status change can also be refused on a field called note, meaning its reason. Checking which
  // action was refused keeps that message out of this block: with what equal to "note" the text
  // shows here, with another action message is undefined and the input is not marked.
  const message = card.filed?.what === 'note' ? card.filed.fields.note : undefined;
  return (
    <View style={cardStyles.block}>
      <Heading>Заметки сотрудников</Heading>
      <Sheet>
        {order.notes.length === 0 ? <Help>Заметок нет.</Help> : null}
        {order.notes.map((m, i) => (
          <View
            key={`${i}:${m.time}`}
            style={{ borderBottomWidth: 1, borderColor: c.hair, paddingBottom: 8 }}
          >
            <Txt kind="mono" size={13} color={c.pencil}>
              {`${dmy(m.time, true)} · ${m.who}`}
            </Txt>
            <Txt>{m.text}</Txt>
          </View>
        ))}
        {order.can_note ? (
          <>
            <Input
              multiline
              maxLength={2000}
              value={card.edits.memo}
              onChangeText={(memo) => card.edit({ memo })}
              placeholder="«перезвонить после 18», «контракт пришлёт в понедельник»"
              aria-label="Новая заметка"
              error={Boolean(message)}
              testID="ao-memo"
            />
            <FieldError text={message} testID="ao-memo-error" />
            <Btn
              kind="frame"
              title="Добавить заметку"
              busy={card.running.busy('note')}
              disabled={card.blocked('note')}
              onPress={card.addNote}
              testID="ao-memo-add"
            />
          </>
        ) : null}
      </Sheet>
    </View>
  );
}
