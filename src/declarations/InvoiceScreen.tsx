/*
 * Collects a delivery's documents, sends them to the service and shows the reading with the ways
 * on from it: an item's full calculation, an order, a draft declaration or a purchase. The
 * document list and its problem text live in the pick object, and failures of both reading and
 * opening an item are shown through that same text. Each kind of request takes a ticket before it
 * starts, and an answer whose ticket is no longer the newest changes nothing on screen.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDropFiles } from '../platform';
import { ApiError, call, PLAY, read } from '../service';
import { type RootStackParamList, useApp, useNewest, useRunning, useSessionKey } from '../shell';
import { Btn, Busy, Problem, Rise, Screen, Sheet, Txt } from '../widgets';
import { calcAnswer } from './calcAnswer';
import { DocList } from './DocList';
import { invoiceBody, MAX_MB, tooBig } from './invoiceBody';
import { InvoiceRead } from './InvoiceRead';
import { type InvoiceItem, type InvoiceReading, invoiceReading } from './InvoiceReading';
import { useDocPick } from './useDocPick';

/**
 * Three minutes in milliseconds, above the two minutes the waiting text calls usual.
 */
export const READ_MS = 180000;

/** The documents of a delivery read by the service: codes, payments and the ways on. */
export function InvoiceScreen() {
  const { c, t, lang, errorText, user, refreshMe, stage2, signedIn } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const session = useSessionKey();
  const { run, busy } = useRunning();
  // Also handed to the picker, which refuses dropped files while a reading runs.
  const reads = busy('read');
  const pick = useDocPick(reads);
  const { setProblem } = pick;
  // Held with the sign-in it was read under: what one user read is not shown to the next.
  const [held, setHeld] = useState<{ session: string; reading: InvoiceReading }>();
  // Compared during rendering, so a new session hides the old reading in the very same render,
  // with no effect to wait for.
  const reading = held?.session === session ? held.reading : undefined;
  // The session is the one of the render in which the reading was started. An answer arriving
  // after a change of user is therefore stored under the earlier session and stays hidden.
  const setReading = (r: InvoiceReading | undefined) => setHeld(r && { session, reading: r });
  // Number of the item whose calculation is being loaded.
  const [opening, setOpening] = useState<string>();
  // The last reading was refused for a spent request pack.
  const [credits, setCredits] = useState(false);
  // Two separate counters, so that opening an item does not outdate a running reading, nor the
  // other way round.
  const readTicket = useNewest();
  const openTicket = useNewest();
  useDropFiles(pick.drop);

  const send = () =>
    run('read', async () => {
      const docs = await pick.settled();
      if (docs.length === 0) return;
      // Checked before anything is cleared, so documents over the limit leave the previous reading
      // on screen and nothing is sent.
      if (tooBig(docs)) {
        setProblem(t('Все файлы вместе — до {mb} МБ.', { mb: MAX_MB }));
        return;
      }
      setProblem('');
      setCredits(false);
      // The old result and purchase offer go before the call, so a failure does not appear beside
      // an earlier reading.
      setReading(undefined);
      const ticket = readTicket.next();
      try {
        const answer = await call('/invoice', { ...invoiceBody(docs), query: { lang }, timeout: READ_MS });
        if (!ticket()) return;
        // read throws when the answer has no total. The catch then reports it, and since clear
        // comes after this line, the documents stay for another attempt.
        setReading(read(answer, invoiceReading));
        pick.clear();
        // The balance is the one known when the reading was started; unknown credits count as 0
        // and cause no refresh.
        if ((user?.credits?.left ?? 0) > 0) refreshMe();
      } catch (e) {
        if (!ticket()) return;
        setProblem(errorText(e));
        // Set on each failure, so an error of another kind takes the offer away.
        setCredits(e instanceof ApiError && e.code === 'credits');
      }
    });

  // The last item pressed is the one opened; an earlier answer opens nothing.
  const open = (item: InvoiceItem) => {
    const calc = item.calc;
    // An item whose calculation did not come as a record has nothing to send.
    if (!calc) return;
    const ticket = openTicket.next();
    setOpening(item.i);
    void (async () => {
      try {
        // lang comes after the spread, so the app's language wins over a lang inside the
        // calculation.
        const result = read(await call('/import', { method: 'POST', json: { ...calc, lang } }), calcAnswer);
        if (ticket()) navigation.navigate('Result', { result, calc });
      } catch (e) {
        if (ticket()) setProblem(errorText(e));
      } finally {
        // Guarded as well: if item 1 ends after item 2 was pressed, it must not clear the mark
        // that now belongs to item 2.
        if (ticket()) setOpening(undefined);
      }
    })();
  };

  const signIn = () => navigation.navigate('Login', undefined);
  // The order starts with no calculation or code; the reading's summary is carried over as the
  // comment.
  const order = () =>
    navigation.navigate('OrderNew', { calc: {}, code: '', kind: 'import', comment: reading?.summary ?? '' });
  const draft = () => reading && navigation.navigate('Draft', { fields: reading.draft });

  return (
    <Screen testID="invoice">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Растаможка по инвойсу')}
      </Txt>
      <Sheet>
        <Txt kind="heavy" size={19} role="heading" aria-level={2}>
          {t('Инвойс и другие документы поставки')}
        </Txt>
        <DocList pick={pick} busy={reads} />
      </Sheet>
      {pick.docs.length > 0 ? (
        <Btn
          icon="calc"
          title={t('Рассчитать')}
          busy={reads}
          onPress={() => void send()}
          testID="invoice-read-go"
        />
      ) : null}
      {reads ? (
        <Busy
          text={`${t('Читаем документы и подбираем коды')}. ${t('Обычно до двух минут — не закрывайте приложение.')}`}
        />
      ) : null}
      {pick.problem ? <Problem text={pick.problem} /> : null}
      {credits && !PLAY ? (
        <Btn
          kind="frame"
          title={t('Купить пакет')}
          onPress={() => navigation.navigate('Pay')}
          testID="invoice-buy"
        />
      ) : null}
      {reading ? (
        <Rise style={styles.reading}>
          <InvoiceRead
            reading={reading}
            signedIn={signedIn}
            onSignIn={signIn}
            onOpen={open}
            opening={opening}
          />
          <View style={[styles.next, { backgroundColor: c.invert }]}>
            <Txt kind="heavy" size={19} color={c.onInvert}>
              {t('Что дальше?')}
            </Txt>
            <Btn
              kind="onInvert"
              title={t('Оформите за меня')}
              sub={t('Мы позвоним в рабочее время, ответим на вопросы и оформим груз по этому расчёту.')}
              onPress={order}
              testID="invoice-order"
            />
            {stage2 ? (
              <Btn
                kind="onInvert"
                title={t('Сделаю сам')}
                sub={t('Черновик ГТД: графы, PDF и отправка брокеру.')}
                onPress={draft}
                testID="invoice-self"
              />
            ) : null}
            <Txt size={13.5} color={c.onInvertMuted}>
              {t('Расчёт предварительный: решение и ответственность за декларацию — на заявителе.')}
            </Txt>
          </View>
        </Rise>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  reading: { gap: 16 },
  next: { padding: 20, gap: 14 },
});
