/*
 * Shows the customs declaration recorded for an order and takes a new or corrected number for it.
 * What is recorded comes from `order`, while the input's text, its error and the busy and blocked
 * flags come from `card`, so typing does not change the recorded number shown above the input.
 * Saving the number and marking the order done are separate actions with their own keys, `gtk` and
 * `gtk-done`.
 */
import { View } from 'react-native';

import { useApp } from '../shell';
import { Btn, Input, Sheet, Txt } from '../widgets';
import { cardStyles, FieldError, Heading, Help } from './cardText';
import type { BrokerCard } from './useBrokerOrder';
import type { WorkOrder } from './WorkOrder';

/** The filed declaration: its number, what the open table shows, and the number input. */
export function GtkBlock({ order, card }: { order: WorkOrder; card: BrokerCard }) {
  const { c, t } = useApp();
  // Without a record the upper part is skipped, but the input and its save button stay, so a first
  // number can be entered.
  const gtk = order.gtk;
  // Empty both without a record and before a sighting; the "not visible yet" text sits inside the
  // `gtk` branch, so it needs a record. The done button needs `seen.done` and an order whose
  // status is not already `done`.
  const seen = gtk?.seen;
  return (
    <View style={cardStyles.block}>
      <Heading>{t('Поданная ГТД')}</Heading>
      <Sheet>
        {gtk ? (
          <>
            <Txt kind="monoBold" selectable testID="bo-gtk-number">
              {gtk.number}
            </Txt>
            {seen ? (
              <Txt>{[seen.line, seen.when].filter(Boolean).join(' · ')}</Txt>
            ) : (
              <Txt color={c.pencil}>{t('В открытой таблице ГТК пока не видна')}</Txt>
            )}
            {seen?.done && order.status !== 'done' ? (
              <Btn
                title={t('Отметить: оформлена')}
                busy={card.running.busy('gtk-done')}
                disabled={card.blocked('gtk-done')}
                onPress={card.markDone}
                testID="bo-gtk-done"
              />
            ) : null}
          </>
        ) : null}
        <Txt kind="semi">{t('Номер ГТД')}</Txt>
        <Input
          mono
          maxLength={40}
          autoCapitalize="none"
          autoCorrect={false}
          value={card.gtkNumber}
          onChangeText={(number) => card.edit({ gtk: number })}
          placeholder="26001/27.11.2026/0001234"
          aria-label={t('Номер ГТД')}
          error={Boolean(card.edits.gtkErr)}
          testID="bo-gtk"
        />
        <FieldError text={card.edits.gtkErr} testID="bo-gtk-error" />
        <Help>{`${t('Как на бланке: пост/дата/номер.')} ${t('Статус сверяем с открытой таблицей ГТК каждые 15 минут.')}`}</Help>
        <Btn
          kind="frame"
          title={t('Сохранить')}
          busy={card.running.busy('gtk')}
          disabled={card.blocked('gtk')}
          onPress={card.saveGtk}
          testID="bo-gtk-save"
        />
      </Sheet>
    </View>
  );
}
