/*
 * Draws the card of one HS code and leads on from it to the nomenclature browser, the payment
 * calculator and the draft ruling. `CodeCardScreen` reads the route and the session and mounts
 * `CodeCard` under a key made of both. `CodeCard` gets its data from `useCodeCard` and shows a
 * problem with a retry, a waiting line or the card itself. The answer then goes down as props to
 * the header, the rates, the path, the limits and the folding sections, while presses come back up
 * and become navigation.
 */
import {
  type NavigationProp,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList, useApp, useSessionKey } from '../shell';
import { Box, Btn, Busy, hs, LINE, Link, Note, Problem, Rise, Screen, Txt } from '../widgets';
import { CardRates } from './CardRates';
import { CardSections } from './CardSections';
import { CardWhere } from './CardWhere';
import type { CodeInfo } from './CodeInfo';
import { useCodeCard } from './useCodeCard';

/**
 * Typed on the root stack's list, so the screen names and params given to `navigate` are checked
 * when compiling.
 */
type Nav = NavigationProp<RootStackParamList>;

/** What the service knows of one HS code, with the ways on from it. */
export function CodeCardScreen() {
  // `q` is the description that led here and may be absent. It is passed on as '' then, so
  // `CodeCard` and its hook can count on a string.
  const { code, q } = useRoute<RouteProp<RootStackParamList, 'CodeCard'>>().params;
  // The session key is used for nothing but the `key` below, where a change of it mounts a fresh
  // card.
  const session = useSessionKey();
  // Another code or another user is another card: nothing of the last one stays.
  return <CodeCard key={`${code}\n${session}`} code={code} q={q ?? ''} />;
}

function CodeCard({ code, q }: { code: string; q: string }) {
  const { t } = useApp();
  const nav = useNavigation<Nav>();
  // `info` and `problem` decide what is shown; `ikpu` has no say in it. The card therefore appears
  // as soon as the information is there, and the product codes join its sections when they come.
  const { info, ikpu, problem, retry } = useCodeCard(code, q);

  // `popTo` returns to the tabs already in the stack instead of stacking another set on top. `at`
  // holds the time of the press, so asking again later for the same code and kind still gives
  // different params.
  const calc = (kind: 'import' | 'export') =>
    nav.dispatch(StackActions.popTo('Tabs', { screen: 'Calc', params: { code, at: Date.now(), kind } }));

  return (
    <Screen testID="code-card-screen">
      {problem ? <Problem text={problem} retry={retry} /> : null}
      {!info && !problem ? <Busy text={t('Ищем в каталоге…')} /> : null}
      {info ? (
        <Rise testID="code-card" style={styles.card}>
          <Head code={code} info={info} />
          <View style={styles.body}>
            <CardRates info={info} />
            {info.notes ? (
              <Txt testID="card-notes">
                {`${[...info.notes, t('Таможенный сбор')].join(' ')} — ${t('от таможенной стоимости партии, ПКМ №55')}.`}
              </Txt>
            ) : null}
            {info.where.length ? (
              <CardWhere where={info.where} onOpen={(key) => nav.navigate('Hs', { key })} />
            ) : null}
            <Btn
              title={t('Рассчитать ввоз')}
              icon="calc"
              onPress={() => calc('import')}
              testID="card-import"
            />
            <Btn
              title={t('Рассчитать вывоз')}
              kind="frame"
              onPress={() => calc('export')}
              testID="card-export"
            />
          </View>
          {info.limits.map((l, i) => (
            <Note key={i} tone="ban">
              <Limit title={l.title} what={l.what} basis={l.basis} note={l.note} />
            </Note>
          ))}
          <CardSections info={info} ikpu={ikpu} />
          <Link
            title={t('Сомневаетесь в коде? Черновик запроса о предварительном решении таможни')}
            onPress={() => nav.navigate('Ruling', { code, ...(q ? { q } : {}) })}
            testID="card-ruling"
          />
        </Rise>
      ) : null}
    </Screen>
  );
}

/**
 * The basis is nested inside the outer text so that it flows on one line with the note in a paler
 * colour: a bold 'Маркировка: нужна', then 'ПКМ №1: с 2027 года'.
 */
function Limit({ title, what, basis, note }: CodeInfo['limits'][number]) {
  const { c } = useApp();
  return (
    <>
      <Txt kind="bold" color={c.ban}>{`${title}: ${what}`}</Txt>
      <Txt size={14}>
        <Txt size={14} color={c.pencil}>
          {basis}
        </Txt>
        {`: ${note}`}
      </Txt>
    </>
  );
}

/**
 * With `parts` the digits stand in groups over their labels, and the whole group is one accessible
 * element labelled with the full code. Without them the formatted code is drawn as selectable
 * text.
 */
function Head({ code, info }: { code: string; info: CodeInfo }) {
  const { c, t } = useApp();
  // The most specific name wins: 'Футболки хлопковые' is shown rather than 'Одежда:Футболки'. When
  // both are missing, the heading is an empty text.
  const name = info.leaf ?? info.name ?? '';
  return (
    <View style={[styles.head, { backgroundColor: c.field }]}>
      <View style={styles.row}>
        <Box n="33" />
        <Txt kind="bold">{t('Код ТН ВЭД')}</Txt>
      </View>
      {info.parts ? (
        <View style={styles.parts} accessible aria-label={hs(code)} testID="card-parts">
          {info.parts.map(([digits, label], i) => (
            <View key={i} style={styles.part}>
              <Txt kind="monoHeavy" size={30} style={[styles.digits, { borderBottomColor: c.ink }]}>
                {digits}
              </Txt>
              <Txt kind="bold" size={11.5} color={c.pencil}>
                {label}
              </Txt>
            </View>
          ))}
        </View>
      ) : (
        <Txt kind="monoHeavy" size={30} selectable testID="card-code">
          {hs(code)}
        </Txt>
      )}
      <View style={[styles.what, { borderTopColor: c.ink }]}>
        <Txt kind="bold" size={14}>
          {t('Что это за товар')}
        </Txt>
        <Txt kind="heavy" size={21} testID="card-name">
          {name}
        </Txt>
        {info.context ? <Txt color={c.pencil}>{info.context}</Txt> : null}
      </View>
    </View>
  );
}

/**
 * `flexWrap` moves digit groups to a second line when the row is full, and `maxWidth` makes a long
 * label wrap instead of pushing its neighbours away.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  head: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  parts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  part: { maxWidth: 136, gap: 4 },
  digits: { borderBottomWidth: LINE, paddingBottom: 2 },
  what: { borderTopWidth: LINE, paddingTop: 12, gap: 4 },
  body: { gap: 14 },
});
