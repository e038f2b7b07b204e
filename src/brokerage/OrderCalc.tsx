/*
 * Gathers what an order offers for filing: a link to its calculation, the draft declaration with
 * three downloadable files, and the calculation text that came from the bot. Each part appears on
 * its own condition, and the block vanishes when the order has none of them. Pages open through
 * `site`, while files go through `SaveBtn`, which receives the card.
 */
import { View } from 'react-native';

import { isOpenPath, useApp, useSite } from '../shell';
import { Btn, Note, Txt } from '../widgets';
import { cardStyles, Heading } from './cardText';
import { SaveBtn } from './SaveBtn';
import type { BrokerCard } from './useBrokerOrder';
import type { WorkOrder } from './WorkOrder';

/** The order's calculation and the draft's files for filing; nothing without either. */
export function OrderCalc({ order, card, n }: { order: WorkOrder; card: BrokerCard; n: number }) {
  const { t } = useApp();
  const site = useSite();
  const calc = order.calc ?? '';
  // Must stay below the hooks: React needs the same hooks called on each render, even when nothing
  // is drawn.
  if (!calc && !order.gtd && !order.bot_calc) return null;
  // Base path of the three downloads; for n = 77, `/ais.xml` gives `/work/orders/77/ais.xml`.
  const files = `/work/orders/${encodeURIComponent(String(n))}`;
  // `name` also forms the test id, so `ais` becomes `bo-ais`; `file` is passed separately from the
  // service path.
  const dl = (name: 'ais' | 'elcopy' | 'pdf', path: string, file: string, type: string, title: string) => (
    <SaveBtn
      card={card}
      name={name}
      path={`${files}${path}`}
      file={file}
      type={type}
      title={title}
      icon="down"
      testID={`bo-${name}`}
    />
  );
  // A calculation gets its button only if `isOpenPath` accepts its path.
  return (
    <View style={cardStyles.block}>
      <Heading>{t('Расчёт и файлы для подачи')}</Heading>
      {calc && isOpenPath(calc) ? (
        <Btn
          kind="frame"
          title={t('Открыть расчёт')}
          onPress={() => site(calc, t('Расчёт'))}
          testID="bo-calc"
        />
      ) : null}
      {order.gtd ? (
        <>
          <Btn
            kind="frame"
            title={t('Черновик ГТД и пакет ZIP')}
            onPress={() => site(`/orders/${encodeURIComponent(String(n))}/gtd`, t('Черновик ГТД'))}
            testID="bo-gtd"
          />
          {dl('ais', '/ais.xml', `ais-${n}.xml`, 'application/xml', t('XML для АИС «Декларант»'))}
          {dl('elcopy', '/elcopy.xml', 'ElCopy.xml', 'application/xml', 'ElCopy.xml')}
          {dl('pdf', '/draft.pdf', `chernovik-${n}.pdf`, 'application/pdf', t('PDF черновика'))}
        </>
      ) : null}
      {order.bot_calc ? (
        <Note>
          <Txt kind="bold">{t('Расчёт из бота')}</Txt>
          <Txt>{order.bot_calc}</Txt>
        </Note>
      ) : null}
    </View>
  );
}
