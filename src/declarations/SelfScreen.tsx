/*
 * Takes a finished calculation, has the service read the shipping documents against it, and offers
 * the resulting declaration draft for opening, saving or handing to a broker. The route parameters
 * are parsed once; if that fails, a problem and a way back are shown in place of the working
 * screen. An upload yields a reading, which is held in state together with its session and also
 * remembered per phone and calculation, so reopening the screen needs no request. Saving adds the
 * cabinet number to both places, and starting over empties both.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDropFiles } from '../platform';
import {
  asText,
  call,
  dict,
  formQuery,
  list,
  maybeText,
  need,
  num,
  own,
  type Read,
  read,
  rec,
  text,
  whole,
  flag,
} from '../service';
import { type RootStackParamList, useApp, useNewest, useRunning, useSessionKey } from '../shell';
import { Box, Btn, Busy, hs, Icon, Link, money, Note, Problem, Rise, Screen, Sheet, Txt } from '../widgets';
import { DocList } from './DocList';
import { invoiceBody, MAX_MB, tooBig } from './invoiceBody';
import { InvoiceRead } from './InvoiceRead';
import { type InvoiceReading, invoiceReading } from './InvoiceReading';
import { READ_MS } from './InvoiceScreen';
import { Recon } from './Recon';
import { forget, recall, remember, selfKey, signedAs } from './selfMemory';
import { useDocPick } from './useDocPick';

type Nav = NavigationProp<RootStackParamList>;
type Params = RootStackParamList['Self'];

/**
 * Takes the first two members as texts and ignores further ones; anything but an array gives
 * undefined, the readers' sign for no value.
 */
const pair: Read<[string, string]> = (v) => (Array.isArray(v) ? [asText(v[0]), asText(v[1])] : undefined);
/**
 * total is the one member without need, so it may come out undefined and is passed to money that
 * way.
 */
const shownResult = rec({
  code: need(text),
  name: need(text),
  inputs: need(list(pair)),
  banned: need(flag),
  total: num,
});
type Shown = { calc: Record<string, string>; result: NonNullable<ReturnType<typeof shownResult>> };
const kept = rec({ n: need(whole) });

/**
 * read throws on data it can't accept. Turning that into a value lets the component draw the
 * error; thrown during render, it would take the screen down.
 */
function startOf(params: Params): Shown | { error: unknown } {
  try {
    return { calc: read(params.calc, dict(maybeText)), result: read(params.result, shownResult) };
  } catch (error) {
    return { error };
  }
}

/** Filing the declaration oneself: the documents read against the calculation, and its draft. */
export function SelfScreen() {
  const { errorText, t } = useApp();
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Self'>>();
  // The initialiser runs on the first render only, so later changes of params don't replace a
  // calculation already being worked on.
  const [start] = useState(() => startOf(params));
  if ('error' in start) {
    return (
      <Screen testID="self">
        <Problem text={errorText(start.error)} />
        <Link title={t('← К расчёту')} onPress={() => navigation.goBack()} testID="self-back" />
      </Screen>
    );
  }
  return <Self shown={start} />;
}

function Self({ shown }: { shown: Shown }) {
  const { c, t, lang, errorText, user, signedIn } = useApp();
  const navigation = useNavigation<Nav>();
  const session = useSessionKey();
  const { calc, result } = shown;
  const phone = user?.phone ?? '';
  // Writes use the user of the moment they happen; the restore happens once, at opening.
  const now = useRef({ phone, session });
  // No dependency list, so the ref is renewed after every render. An upload can take minutes, and
  // its closure still holds the phone and session from when it began; write and again read the ref
  // for the current ones.
  useEffect(() => {
    now.current = { phone, session };
  });
  useEffect(() => signedAs(session), [session]);
  // Held with the sign-in it belongs to: nothing of one user is shown to the next.
  const [held, setHeld] = useState(() => {
    // Without a phone at opening nothing is looked up, and a phone that arrives later does not
    // trigger a lookup.
    const entry = phone ? recall(session, selfKey(phone, calc)) : undefined;
    return { session, reading: entry?.inv, saved: entry?.kept ?? null };
  });
  // On a session change the old record stays in state until the next write, so this comparison is
  // what hides it in the meantime.
  const mine = held.session === session;
  const reading = mine ? held.reading : undefined;
  const saved = mine ? held.saved : null;
  // Within the same session only the reading changes and the saved number stays. If the record
  // belongs to another session, a new one is begun, so a number from there can't end up beside
  // this reading.
  const setReading = (r: InvoiceReading | undefined) =>
    setHeld((h) => (h.session === session ? { ...h, reading: r } : { session, reading: r, saved: null }));
  const setSaved = (n: number | null) =>
    setHeld((h) => (h.session === session ? { ...h, saved: n } : { session, reading: undefined, saved: n }));
  const [open, setOpen] = useState(false);
  // Upload and save run under separate names, so each button shows its own progress.
  const { run, busy } = useRunning();
  const uploads = busy('upload');
  const pick = useDocPick(uploads);
  const { setProblem } = pick;
  const newest = useNewest();
  useDropFiles(pick.drop);

  // Without a phone nothing is stored: selfKey would otherwise give all unknown users one key for
  // the same calculation, and one could be shown another's reading.
  const write = (inv: InvoiceReading, n: number | null) => {
    const { phone: p, session: s } = now.current;
    if (p) remember(s, selfKey(p, calc), { inv, kept: n });
  };

  const upload = () =>
    run('upload', async () => {
      // The documents come from the awaited result, not from pick.docs, which this closure holds
      // as it was at render time.
      const docs = await pick.settled();
      if (docs.length === 0) return;
      // The limit applies to the files together. It is checked before a ticket is taken, so a
      // refusal here sends nothing and leaves earlier tickets alone.
      if (tooBig(docs)) {
        setProblem(t('Все файлы вместе — до {mb} МБ.', { mb: MAX_MB }));
        return;
      }
      setProblem('');
      // After each await the ticket tells whether this run still counts. If it doesn't, both
      // result and error are dropped silently, so a late answer can't undo what the user did
      // since.
      const ticket = newest.next();
      // go comes after the spread, so it is '1' even if calc has a member of that name. With code
      // 6109100000 and value 10 the link is /import?code=6109100000&value=10&go=1.
      const link = `/import?${formQuery({ ...calc, go: '1' })}`;
      try {
        const answer = await call('/invoice', {
          ...invoiceBody(docs),
          query: { lang, calc: link },
          timeout: READ_MS,
        });
        if (!ticket()) return;
        // An unreadable answer throws here and lands in the catch before pick.clear, so the chosen
        // files stay listed for another try.
        const inv = read(answer, invoiceReading);
        setReading(inv);
        write(inv, null);
        pick.clear();
        setOpen(false);
        // setReading keeps the saved number of the same session, so it is reset here; otherwise a
        // new reading could appear as already saved under an older number.
        setSaved(null);
      } catch (e) {
        if (ticket()) setProblem(errorText(e));
      }
    });

  const save = () => {
    // Nothing is queued for the return from sign-in; the user has to press save again.
    if (!signedIn) {
      navigation.navigate('Login', undefined);
      return;
    }
    // Captured before the request, so the draft sent and the reading stored with its number are
    // the same one, even if the state changes during the wait.
    const inv = reading;
    if (!inv) return;
    void run('save', async () => {
      setProblem('');
      const ticket = newest.next();
      try {
        const answer = await call('/gtd/keep', { method: 'POST', json: { fields: inv.draft, lang } });
        if (!ticket()) return;
        // An answer without a whole number n throws, so the screen doesn't claim the draft was
        // saved when no cabinet number came back.
        const { n } = read(answer, kept);
        setSaved(n);
        write(inv, n);
      } catch (e) {
        if (ticket()) setProblem(errorText(e));
      }
    });
  };

  const again = () => {
    const { phone: p, session: s } = now.current;
    // Voids the ticket of a request still under way, so its answer doesn't bring back the reading
    // being cleared below.
    newest.drop();
    setReading(undefined);
    setSaved(null);
    // Clearing the state is not enough: the stored entry would be restored the next time this
    // calculation is opened.
    forget(s, selfKey(p, calc));
    pick.clear();
    setProblem('');
  };

  const signIn = () => navigation.navigate('Login', undefined);
  const draftFromCalc = () => navigation.navigate('Draft', { calc });
  // saved is compared with null rather than tested for truth, so a cabinet number of 0 would still
  // be passed on. Without n, Draft gets the fields alone.
  const draft = () =>
    reading &&
    navigation.navigate(
      'Draft',
      saved === null ? { fields: reading.draft } : { fields: reading.draft, n: saved },
    );
  const order = () => {
    if (!reading) return;
    // This is the kept inside the draft, such as 'k-7', not the reading's count of stored files.
    // An empty text leaves the member out altogether, so OrderNew never gets a blank one.
    const fromDraft = asText(own(reading.draft, 'kept'));
    navigation.navigate('OrderNew', {
      calc,
      code: result.code,
      kind: 'import',
      comment: reading.summary,
      ...(fromDraft ? { kept: fromDraft } : {}),
    });
  };

  // n is the step number: step 1, the documents, gives way to steps 2 and 3 once a reading exists.
  const heading = (n: string, title: string) => (
    <View style={styles.row}>
      <Box n={n} />
      <Txt kind="heavy" size={17} role="heading" aria-level={2}>
        {title}
      </Txt>
    </View>
  );

  // The reading alone picks the layout, so signing out leaves it in view. Without one, uploading
  // needs both a sign-in and a listed document, while the draft made from the calculation alone is
  // open to signed-out users too and is hidden only during an upload.
  return (
    <Screen testID="self">
      <Link title={t('← К расчёту')} onPress={() => navigation.goBack()} testID="self-back" />
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Сделаю сам')}
      </Txt>
      <Txt color={c.pencil}>
        {t('Черновик ГТД и пакет ZIP по вашему расчёту. Подаёте сами — ЭЦП сотрудника вашей фирмы.')}
      </Txt>
      <Sheet>
        <Txt kind="heavy" size={17} role="heading" aria-level={2}>
          {t('Ваш расчёт')}
        </Txt>
        <Txt kind="monoHeavy" size={24} selectable>
          {hs(result.code)}
        </Txt>
        {result.name ? <Txt numberOfLines={3}>{result.name}</Txt> : null}
        {result.inputs.map(([label, value], i) => (
          <View key={i} style={styles.line}>
            <Txt color={c.pencil} style={styles.grow}>
              {label}
            </Txt>
            <Txt>{value}</Txt>
          </View>
        ))}
        <View style={styles.line}>
          <Txt kind="bold" style={styles.grow}>
            {result.banned ? t('Платежи, если ввоз разрешат') : t('Итого к оплате')}
          </Txt>
          <Txt kind="monoBold">{`${money(result.total, 0)} ${t('сум')}`}</Txt>
        </View>
      </Sheet>
      {reading ? (
        <Rise style={styles.reading}>
          <Sheet>
            {heading('2', t('Сверка с расчётом'))}
            <Recon reading={reading} />
          </Sheet>
          <Sheet>
            {heading('3', t('Черновик ГТД'))}
            <Txt>
              {t(
                'Графы — из документов: стороны, условия поставки, товары, транспорт, места и вес; код — из расчёта. Допишите недостающее, соберите пакет ZIP или отправьте брокеру.',
              )}
            </Txt>
            <Btn icon="doc" title={t('Открыть черновик ГТД')} onPress={draft} testID="self-draft" />
            {saved !== null ? (
              <Note>
                <Txt testID="self-saved">{t('Сохранено в кабинете.')}</Txt>
              </Note>
            ) : (
              <Btn
                kind="frame"
                icon="calc"
                title={t('Сохранить в кабинет')}
                busy={busy('save')}
                onPress={save}
                testID="self-keep"
              />
            )}
            <Txt size={14} color={c.pencil}>
              {t(
                'Реквизиты сторон из инвойса видны только вам: мы их не храним, пока вы сами не сохраните инвойс в кабинет или не отправите заявку.',
              )}
            </Txt>
            <View style={styles.wrap}>
              <Txt>{`${t('Оформлять будет брокер?')} `}</Txt>
              <Link title={t('Оформите за меня')} onPress={order} testID="self-order" />
            </View>
            <Link title={t('Загрузить другие документы')} onPress={again} testID="self-again" />
          </Sheet>
          {pick.problem ? <Problem text={pick.problem} /> : null}
          <Pressable
            role="button"
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
            style={[styles.bar, { borderColor: c.ink }]}
            testID="self-details"
          >
            <Txt kind="semi" style={styles.grow}>
              {t('Что прочитали в документах')}
            </Txt>
            <View style={open ? styles.over : undefined}>
              <Icon name="chev" size={18} color={c.ink} />
            </View>
          </Pressable>
          {open ? <InvoiceRead reading={reading} signedIn={signedIn} onSignIn={signIn} /> : null}
        </Rise>
      ) : (
        <>
          <Sheet>
            {heading('1', t('Документы поставки'))}
            {signedIn ? (
              <DocList pick={pick} busy={uploads} />
            ) : (
              <>
                <Txt>{t('Войдите — документы сохранятся в кабинете: для пакета ZIP и для брокера')}</Txt>
                <Btn kind="frame" icon="user" title={t('Войти')} onPress={signIn} testID="self-login" />
              </>
            )}
          </Sheet>
          {signedIn && pick.docs.length > 0 ? (
            <Btn
              icon="doc"
              title={t('Загрузить документы')}
              busy={uploads}
              onPress={() => void upload()}
              testID="self-upload"
            />
          ) : null}
          {uploads ? (
            <Busy
              text={`${t('Читаем документы и подбираем коды')}. ${t('Обычно до двух минут — не закрывайте приложение.')}`}
            />
          ) : null}
          {pick.problem ? <Problem text={pick.problem} /> : null}
          {uploads ? null : (
            <Btn
              kind="frame"
              icon="doc"
              title={t('Открыть черновик ГТД')}
              onPress={draftFromCalc}
              testID="self-draft-calc"
            />
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * over turns the chevron upside down while the details are open.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  reading: { gap: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 2, padding: 14 },
  over: { transform: [{ rotate: '180deg' }] },
});
