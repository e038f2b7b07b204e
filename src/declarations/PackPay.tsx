/*
 * Shows one payment state of a package, the first that applies: trial, subscription, paid order,
 * then purchase. The order of the early returns is the rule itself, so moving one changes what a
 * user with several of them sees. `pack` supplies the terms, and `p` supplies the running state,
 * the `pay` action and whether payment was asked for.
 */
import { View } from 'react-native';

import { PLAY, SITE } from '../service';
import { useApp } from '../shell';
import { Btn, money, Note, Txt } from '../widgets';
import type { PackRecord } from './packRecord';
import type { Pack } from './usePack';

const SITE_HOST = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(SITE)?.[1] ?? SITE;

/** How the package is paid for: a trial, the subscription, a paid order, or the purchase. */
export function PackPay({ pack, p }: { pack: PackRecord; p: Pack }) {
  const { c, t } = useApp();
  const { trial, pay } = pack;
  if (trial) {
    return (
      <Note>
        <Txt kind="semi">
          {t('Пакет входит в пробу «Про»: осталось {left} из {total}.', {
            left: trial.left,
            total: trial.total,
          })}
        </Txt>
      </Note>
    );
  }
  // A spent subscription still counts when `again` is set, so 0 of 5 is shown as included; without
  // `again` it falls through to the purchase.
  if (pay?.sub && (pay.sub.left !== 0 || pay.again)) {
    return (
      <Note>
        <Txt kind="semi">
          {t('Пакет входит в подписку: в этом месяце осталось {left} из {total}.', {
            left: pay.sub.left,
            total: pay.sub.total,
          })}
        </Txt>
      </Note>
    );
  }
  if (pay?.paid) {
    return (
      <Note>
        <Txt kind="semi" testID="pack-paid">
          {t('Пакет оплачен — заказ №{n}.', { n: pay.paid.n })}
        </Txt>
      </Note>
    );
  }
  // With no payment terms, nothing is drawn until `asked` is set.
  if (!pay && !p.asked) return null;
  // Comes before the purchase, so a store build shows neither a price nor a pay button, even when
  // `pay` is present.
  if (PLAY) {
    return (
      <Note>
        <Txt kind="semi" testID="pack-store">
          {t('Пакеты и подписку покупают на сайте {site}.', {
            site: SITE_HOST,
          })}
        </Txt>
      </Note>
    );
  }
  if (!pay) return null;
  // Formatted once, so the text and the button show the same amount.
  const price = money(pay.price, 0);
  return (
    <View style={{ gap: 10 }} testID="pack-buy">
      {pay.sub?.total ? (
        <Txt size={14.5}>
          {t('Пакеты этого месяца по подписке закончились. Следующий — по цене для подписчика.')}
        </Txt>
      ) : null}
      <Txt size={14.5}>
        {t(
          'Пакет на одну декларацию — {price} сум. Оплата — через Payme в браузере: черновик и выбранные сканы останутся здесь. Оплатили — вернитесь в приложение и нажмите «Собрать ZIP».',
          { price },
        )}
      </Txt>
      <Txt size={13.5} color={c.pencil}>
        {t(
          '{days} дней после оплаты пакет можно собрать снова — для той же декларации (тот же ИНН импортёра, номер и дата инвойса), если что-то поправили.',
          { days: pay.days },
        )}
      </Txt>
      <Btn
        kind="frame"
        title={t('Оплатить {price} сум — Payme', { price })}
        busy={p.running.busy('pay')}
        disabled={p.running.busy('build')}
        onPress={p.pay}
        testID="pack-pay"
      />
    </View>
  );
}
