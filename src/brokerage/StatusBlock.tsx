/*
 * Lets a broker move an order to another status and give a reason for it. The component keeps no
 * state: the draft, its error texts, the busy flag and the save action all belong to the card, and
 * the order supplies the statuses on offer.
 */
import { View } from 'react-native';

import { useApp } from '../shell';
import { Btn, Input, Note, Picker, Sheet, Txt } from '../widgets';
import { cardStyles, FieldError, Heading, Help } from './cardText';
import type { BrokerCard } from './useBrokerOrder';
import type { WorkOrder } from './WorkOrder';

/** The status form; locked once the order is done, a muted line when no status may be set now. */
export function StatusBlock({ order, card }: { order: WorkOrder; card: BrokerCard }) {
  const { t } = useApp();
  // Every change is sent as a patch with a single key, such as edit({ note }), so typing a reason
  // does not touch the chosen status.
  const { edits, edit } = card;
  // Done is tested first, so a finished order stays locked even if it arrives with statuses to
  // set. Next, an empty list of statuses gives the muted line, which keeps the picker from ever
  // opening without options.
  return (
    <View style={cardStyles.block}>
      <Heading>{t('Статус')}</Heading>
      {order.status === 'done' ? (
        <Note>
          <Txt testID="bo-locked">
            {t(
              'Заявка оформлена — статус больше не меняется. Ошиблись — напишите оператору сервиса: он поправит.',
            )}
          </Txt>
        </Note>
      ) : order.sets.length === 0 ? (
        <Help testID="bo-no-sets">{t('Сейчас статус сменить нельзя.')}</Help>
      ) : (
        <Sheet>
          <Txt kind="semi">{t('Новый статус')}</Txt>
          <Picker
            title={t('Новый статус')}
            value={card.status}
            options={order.sets}
            onChange={(status) => edit({ status })}
            testID="bo-status"
          />
          <FieldError text={edits.statusErr.status} testID="bo-status-error" />
          <Txt kind="semi">{t('Причина')}</Txt>
          <Input
            multiline
            maxLength={500}
            value={edits.note}
            onChangeText={(note) => edit({ note })}
            placeholder={t('Например: ФЛК — в графе 31 нет марки товара')}
            aria-label={t('Причина')}
            error={Boolean(edits.statusErr.note)}
            testID="bo-note"
          />
          <FieldError text={edits.statusErr.note} testID="bo-note-error" />
          <Help>
            {t(
              'Обязательна, если декларация не прошла ФЛК или в оформлении отказано: клиент увидит её в кабинете и в Telegram, а причины ФЛК помогут проверять черновики.',
            )}
          </Help>
          <Btn
            title={t('Сохранить статус')}
            busy={card.running.busy('status')}
            disabled={card.blocked('status')}
            onPress={card.setStatus}
            testID="bo-status-save"
          />
        </Sheet>
      )}
    </View>
  );
}
