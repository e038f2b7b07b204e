/*
 * Shows one accounting record as a column of blocks, each of which decides from the record and the
 * app values whether it has anything to say. The hook owns loading, buying and opening links; the
 * components here only read its state and pass handlers down. The request pack is the exception,
 * since its figures come from the app values and not from the record. Plan descriptions and plan
 * buttons are drawn separately, so the descriptions can stand where nothing may be sold.
 */
import { StyleSheet, View } from 'react-native';

import { PLAY, SITE } from '../service';
import { useApp, useSessionKey } from '../shell';
import { Btn, dmy, Empty, Link, money, Note, Problem, Screen, Sheet, Txt } from '../widgets';
import { Loading } from './Loading';
import type { PayPlan, PayRecord } from './PayRecord';
import { usePay } from './usePay';

/**
 * Strips only the scheme, in either letter case, because the address is shown inside a sentence.
 */
const HOST = SITE.replace(/^https?:\/\//i, '');

/** The user's payments: the request pack, the trial, the subscription and its plans, the history. */
export function PayScreen() {
  // The session is the key, so a change of sign-in mounts a fresh Pay; component state held for
  // the previous user, such as a loaded record, is not carried over.
  const session = useSessionKey();
  return <Pay key={session} />;
}

function Pay() {
  const { c, t, stage2 } = useApp();
  const pay = usePay();
  const { record, problem } = pay;
  // The full-page state is used only until a first record exists. After that a failed reload is
  // shown above the record, which stays readable.
  if (!record) return <Loading problem={problem} load={() => void pay.load()} testID="pay" />;
  const plans = record.plans;
  // Buttons need all four conditions: payments on, a company present, a build without PLAY, and at
  // least one plan. The reader gives company as true or undefined, so comparing with true is
  // exact.
  const selling = record.on && record.company === true && !PLAY && plans.length > 0;
  // The trial is hidden once a subscription exists. Among the plans the first is drawn in the
  // signal style, and one with a full text shows that text in place of a button. While one plan is
  // being bought its button is busy and the others are disabled, so a second purchase cannot be
  // started alongside it. The sentence about carrying over remaining days is added only for a
  // current subscription to the standard plan.
  return (
    <Screen testID="pay" refreshing={false} onRefresh={() => void pay.load()}>
      {problem ? <Problem text={problem} retry={() => void pay.load()} /> : null}
      {!record.on && stage2 ? (
        <Note>
          <Txt>{t('Оплата на сайте пока не подключена: пакет «Сделаю сам» бесплатный, подписки нет.')}</Txt>
        </Note>
      ) : null}
      <Pack onBuy={pay.buyPack} />
      {record.trial && !record.subscription ? (
        <View style={styles.block} testID="pay-trial">
          <Txt color={c.law}>
            {t('Проба «Про» — до {date} включительно.', { date: dmy(record.trial.until) })}
          </Txt>
          <Txt>
            {t(
              'Осталось: подборов кода — {codes} из {n}, разборов документов — {invoices} из {m}, пакетов «Сделаю сам» — {packs} из {k}.',
              {
                codes: record.trial.left.codes,
                n: record.trial.total.codes,
                invoices: record.trial.left.invoices,
                m: record.trial.total.invoices,
                packs: record.trial.left.packs,
                k: record.trial.total.packs,
              },
            )}
          </Txt>
        </View>
      ) : null}
      <Subscription record={record} />
      {selling ? (
        <View style={styles.block} testID="pay-plans">
          {plans.map((p, i) =>
            p.full ? (
              <Txt key={p.plan} color={c.pencil}>
                {p.full}
              </Txt>
            ) : (
              <View key={p.plan} style={styles.block}>
                <Btn
                  kind={i === 0 ? 'signal' : 'frame'}
                  title={t('{what} — {price} сум', { what: p.title, price: money(p.price, 0) })}
                  busy={pay.buying === p.plan}
                  disabled={pay.anyBuying && pay.buying !== p.plan}
                  onPress={() => void pay.buy(p.plan)}
                  testID={`plan-${p.plan}`}
                />
                {p.note ? (
                  <Txt size={14} color={c.pencil}>
                    {p.note}
                  </Txt>
                ) : null}
              </View>
            ),
          )}
          <Txt size={14} color={c.pencil}>
            {t(
              'Оплата — через Payme, разовая: без автоматических списаний. Продление добавляется к оставшемуся сроку.',
            ) +
              (record.subscription?.plan === 'standard'
                ? ` ${t('«Про» начнётся сразу, а оставшиеся дни «Стандарта» перенесутся на после него.')}`
                : '')}
          </Txt>
          {record.offer ? (
            <Link
              title={t('Оферта: условия оплаты и возврата')}
              onPress={() => pay.openLink(record.offer)}
              testID="pay-offer"
            />
          ) : null}
          {pay.buyProblem ? <Problem text={pay.buyProblem} /> : null}
        </View>
      ) : null}
      <History record={record} openLink={pay.openLink} />
      {PLAY && record.on && stage2 ? (
        <Txt size={14} color={c.pencil}>
          {t('Пакет «Сделаю сам» и подписку покупают на сайте {host}.', { host: HOST })}
        </Txt>
      ) : null}
    </Screen>
  );
}

/**
 * Reads the app values directly and takes only the purchase handler. Requests already bought are
 * shown even when the offer is off, and an offer is shown even to a user with none left; the card
 * disappears only when both are absent.
 */
function Pack({ onBuy }: { onBuy: () => void }) {
  const { c, t, lang, user, credits } = useApp();
  const mine = user?.credits;
  const left = mine?.left ?? 0;
  const offer = credits?.on === true;
  if (!offer && left <= 0) return null;
  // A missing first means that the whole remainder shares one expiry date. With 12 left and 5
  // first the longer sentence is used; with 12 and 12 the test first < left fails and the short
  // one is used.
  const first = mine?.first ?? left;
  // No sizes gives an empty text, which hides the sentence about sizes but not the button. Chinese
  // joins the sizes with its full-width comma.
  const sizes = (credits?.sizes ?? [])
    .map((s) => t('{n} — {price} сум', { n: s.n, price: money(s.price, 0) }))
    .join(lang === 'zh' ? '，' : ', ');
  // Under PLAY the button gives way to a sentence naming the site, so the purchase handler cannot
  // be reached from this card.
  return (
    <Sheet>
      <Txt kind="heavy" size={19} role="heading" aria-level={2}>
        {t('Пакет запросов')}
      </Txt>
      {left > 0 ? (
        <Txt color={c.law} testID="pay-left">
          {first < left
            ? t('Осталось запросов: {n}, из них {first} — до {date}, остальные — дольше.', {
                n: left,
                first,
                date: mine?.expires ?? '',
              })
            : t('Осталось запросов: {n}, до {date}.', { n: left, date: mine?.expires ?? '' })}
        </Txt>
      ) : null}
      {offer && sizes ? (
        <Txt testID="pay-sizes">
          {t('Пакет запросов на {days} дней: {sizes}.', { days: credits.days, sizes })}
        </Txt>
      ) : null}
      {offer ? (
        PLAY ? (
          <Txt size={14} color={c.pencil}>
            {t('Пакет запросов покупают на сайте {host}.', { host: HOST })}
          </Txt>
        ) : (
          <Btn title={t('Купить пакет')} onPress={onBuy} testID="pay-pack" />
        )
      ) : null}
    </Sheet>
  );
}

/**
 * Builds the description of one plan as a string, starting with the price and adding a sentence
 * for each extra the plan has. It is a plain function and not a component, so it cannot call the
 * app hook and is handed t.
 */
function planLine(p: PayPlan, packSub: number | undefined, t: ReturnType<typeof useApp>['t']): string {
  const price = money(p.price, 0);
  // The order is fixed by position: codes a day, invoices a day, codes a month, invoices a month.
  // Limits of 20, 10, 300, 150 read as 20 codes a day and 300 a month, 10 invoices a day and 150 a
  // month.
  const [codes, invoices, codesM, invoicesM] = p.limits ?? [];
  // The reader lets through four limits or none, so the choice is between the full sentence and
  // the title with its price; a partial list does not reach this point.
  let line = p.limits
    ? t(
        '{what} — {price} сум: подборов кода — до {codes} в день и {codes_m} в месяц, разборов документов — до {invoices} в день и {invoices_m} в месяц сверх бесплатного.',
        {
          what: p.title,
          price,
          codes: codes ?? 0,
          invoices: invoices ?? 0,
          codes_m: codesM ?? 0,
          invoices_m: invoicesM ?? 0,
        },
      )
    : t('{what} — {price} сум', { what: p.title, price });
  // Both a missing number and 0 skip the sentence. With 2 packs and a packSub of 45000 it says two
  // a month, and 45 000 for each one beyond them.
  if (p.packs)
    line += ` ${t('Пакетов на подачу — {n} в месяц, сверх них — по {price} сум.', { n: p.packs, price: money(packSub ?? 0, 0) })}`;
  if (p.seats) line += ` ${t('Людей в подписке — {n}.', { n: p.seats })}`;
  return line;
}

/**
 * Picks one of four outcomes, and the order of the tests decides which: the current subscription,
 * the request to fill in company details, nothing, or the plan descriptions.
 */
function Subscription({ record }: { record: PayRecord }) {
  const { c, t } = useApp();
  const sub = record.subscription;
  // A current subscription wins over the rest, so it is shown even if payments have been switched
  // off or the company is absent. The following period is mentioned only when it is the standard
  // plan, and the monthly pack line only when total is above zero.
  if (sub) {
    return (
      <Sheet>
        <Txt kind="heavy" size={19} role="heading" aria-level={2}>
          {sub.title}
        </Txt>
        <Txt color={c.law}>
          {`${t('действует')} ${t('до {date}', { date: dmy(sub.until) })}`}
          {sub.then?.plan === 'standard'
            ? `, ${t('затем «Стандарт» — до {date}', { date: dmy(sub.then.until) })}`
            : ''}
        </Txt>
        {sub.total ? (
          <Txt>
            {t('Пакетов на подачу в этом месяце: осталось {left} из {total}.', {
              left: sub.left ?? 0,
              total: sub.total,
            })}
          </Txt>
        ) : null}
        {sub.seats ? <Txt>{t('Людей в подписке — {n}.', { n: sub.seats })}</Txt> : null}
        <Txt size={14} color={c.pencil}>
          {t('Кончился свой предел — работают бесплатные.')}
        </Txt>
      </Sheet>
    );
  }
  // Tested before the payment switch, so a user without a company sees this note even while
  // payments are off.
  if (!record.company) {
    return (
      <Note>
        <Txt>
          {t(
            'Подписка оформляется на компанию — ею пользуются все её участники. Заполните реквизиты: они же встанут в графу 8 черновика ГТД.',
          )}
        </Txt>
      </Note>
    );
  }
  if (!record.on || record.plans.length === 0) return null;
  // These lines do not depend on PLAY, so plans are described there too although their buttons are
  // not drawn. A full plan is described here as well.
  return (
    <View style={styles.block}>
      {record.plans.map((p) => (
        <Txt key={p.plan}>{planLine(p, record.pack_sub, t)}</Txt>
      ))}
    </View>
  );
}

/**
 * Lists the payments in the order received, keyed by their number, which also goes into the test
 * ids. Paid and refunded have their own colours and any other status falls back to the pencil one.
 * A receipt link is drawn for any non-empty text, and whether it opens is left to openLink.
 */
function History({ record, openLink }: { record: PayRecord; openLink: (url: string) => void }) {
  const { c, t } = useApp();
  return (
    <View style={styles.block}>
      <Txt kind="heavy" size={19} role="heading" aria-level={2}>
        {t('История оплат')}
      </Txt>
      {record.history.length === 0 ? (
        <Empty>
          <Txt color={c.pencil}>{t('Оплат пока не было.')}</Txt>
        </Empty>
      ) : (
        <Sheet>
          {record.history.map((h) => (
            <View key={h.n} style={styles.line} testID={`payment-${h.n}`}>
              <Txt
                kind="mono"
                size={13}
                color={h.status === 'paid' ? c.law : h.status === 'refunded' ? c.ban : c.pencil}
              >
                {`${h.label} · №${h.n} · ${dmy(h.day)}`}
              </Txt>
              <Txt>{h.title}</Txt>
              <Txt kind="mono">
                {`${money(h.amount, 0)} ${t('сум')}` +
                  (h.invoice ? ` · ${t('инвойс № {n}', { n: h.invoice })}` : '')}
              </Txt>
              {h.receipt ? (
                <Link
                  title={t('Фискальный чек')}
                  onPress={() => openLink(h.receipt)}
                  testID={`receipt-${h.n}`}
                />
              ) : null}
            </View>
          ))}
        </Sheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  line: { gap: 4 },
});
