/*
 * Shows an order's incomplete declaration and lets the broker record it or mark the full one as
 * filed. The recorded part is read from `order.nd`, the inputs from `card`, and both buttons go
 * through `card.nd` with a different action word. The inputs are drawn with or without a record,
 * so the same form creates and corrects it.
 */
import { View } from 'react-native';

import { NdDue, NdFields, NdHead } from '../declarations';
import { useApp } from '../shell';
import { Btn, Sheet, Txt } from '../widgets';
import { cardStyles, Heading, Help } from './cardText';
import type { BrokerCard } from './useBrokerOrder';
import type { WorkOrder } from './WorkOrder';

/** The order's incomplete declaration: what is recorded, its inputs and the full one filed. */
export function NdBlock({ order, card }: { order: WorkOrder; card: BrokerCard }) {
  const { t } = useApp();
  // The done button needs a record whose state is not yet `done`; saving needs none.
  const nd = order.nd;
  // `number` and `accepted` share one `nd` edit, so each handler spreads the current edit first;
  // without that, typing the number would drop an edited acceptance value.
  return (
    <View style={cardStyles.block}>
      <Heading>{t('Неполная ГТД')}</Heading>
      <Sheet>
        {nd ? (
          <>
            <NdHead r={nd} />
            <NdDue r={nd} />
            {order.nd_gtk ? <Txt>{`${order.nd_gtk.line} · ${order.nd_gtk.when}`}</Txt> : null}
          </>
        ) : null}
        <NdFields
          number={card.ndNumber}
          accepted={card.ndAccepted}
          onNumber={(number) => card.edit({ nd: { ...card.edits.nd, number } })}
          onAccepted={(accepted) => card.edit({ nd: { ...card.edits.nd, accepted } })}
          errors={card.edits.ndErr}
        />
        <Btn
          kind="frame"
          title={t('Сохранить')}
          busy={card.running.busy('nd-set')}
          disabled={card.blocked('nd-set')}
          onPress={() => card.nd('set')}
          testID="bo-nd-save"
        />
        {nd && nd.state !== 'done' ? (
          <Btn
            kind="frame"
            title={t('Полная подана')}
            busy={card.running.busy('nd-done')}
            disabled={card.blocked('nd-done')}
            onPress={() => card.nd('done')}
            testID="bo-nd-done"
          />
        ) : null}
        <Help>{t('Клиенту и вам напомним о полной ГТД за 14, 7, 3 и 1 день и в последний день.')}</Help>
      </Sheet>
    </View>
  );
}
