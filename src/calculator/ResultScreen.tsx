/*
 * Reads the route's params once, then shows either the failure with a way back or the whole
 * answer. The checked start goes to `useResult`, which from then on supplies the current result
 * and calculation, the busy flags and the actions. A choice of another price goes through that
 * hook, and the result it brings back redraws the total, the detail and the choice together. The
 * screen is built from four pieces, head, detail, next and save, laid out in one column or two by
 * the window's width.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { dict, maybeText, read, step } from '../service';
import { type RootStackParamList, useApp, useSite } from '../shell';
import {
  Btn,
  CodeName,
  hs,
  KeepBtn,
  Locked,
  Note,
  Problem,
  Rise,
  Screen,
  Stamp,
  Total,
  Txt,
} from '../widgets';
import { Age } from './Age';
import { type CalcResult, calcResult } from './CalcResult';
import { Method } from './Method';
import { Norm } from './Norm';
import { Pick } from './Pick';
import { ResultDetail } from './ResultDetail';
import { isBanned, labelOf, num, orderOf } from './resultText';
import { Sources } from './Sources';
import { type Shown, useResult } from './useResult';

type Nav = NativeStackNavigationProp<RootStackParamList, 'Result'>;

/**
 * The window width from which two columns are used: 1280 gives two, 1279 gives one.
 */
const TWO_COLUMNS = 1280;
/**
 * Replaces only null and undefined; the value has passed the reader by then, so its type is not
 * tested again.
 */
const list = <T,>(v: T[] | undefined): T[] => v ?? [];

/**
 * Exactly one of the two keys is present, and `'shown' in start` tells the cases apart, so an
 * error value of any type, even undefined, is still recognised as a failure.
 */
type Start = { shown: Shown & { saved?: boolean } } | { error: unknown };

// Every sender's result passes the reader here, whichever screen it came from.
function startOf(params: RootStackParamList['Result']): Start {
  // Both reads share one `try`: a bad calculation fails the screen just as a bad result does,
  // since re-runs and orders need the two together.
  try {
    const result = read(params.result, calcResult);
    const calc = read(params.calc, dict(maybeText));
    return { shown: { result, calc, saved: params.saved } };
  } catch (error) {
    return { error };
  }
}

/** A calculation's answer: the total and its lines, the inputs understood, notes, and what to keep of it. */
export function ResultScreen() {
  const { errorText, t } = useApp();
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Result'>>();
  // The initializer runs at the first render only, so later renders neither repeat the check nor
  // replace the start. New params given to a mounted screen are therefore not picked up.
  const [start] = useState(() => startOf(params));
  // The answer is a component of its own because hooks cannot be called conditionally: `useResult`
  // runs only once there is a valid result to start from.
  if ('shown' in start) return <Result start={start.shown} />;
  return (
    <Screen testID="result-screen">
      <Problem text={errorText(start.error)} />
      <Btn
        kind="frame"
        title={t('Изменить данные')}
        onPress={() => navigation.goBack()}
        testID="result-back"
      />
    </Screen>
  );
}

function Result({ start }: { start: Shown & { saved?: boolean } }) {
  const { c, t, signedIn, stage2 } = useApp();
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const r = useResult(start, navigation);
  const site = useSite();
  // Taken from the hook and not from `start`, so that after a re-run everything below follows the
  // new answer. Reading `start.result` here would leave the old total on the screen.
  const { result } = r;

  const banned = isBanned(result);
  const label = labelOf(result, t);
  // Used by both order buttons, in the head and in the closing block, so they send the same data:
  // the result on the screen and the hook's own calculation.
  const order = () => navigation.navigate('OrderNew', orderOf(result, r.calc));
  const self = () => {
    step('self');
    navigation.navigate('Self', { calc: r.calc, result });
  };
  // The value choice exists for imports only. Without it `choice` is undefined, and the price
  // cells, the sources and the method all disappear together.
  const orientir = result.kind === 'import' ? result.orientir : undefined;
  const basis = orientir?.basis;
  // One object is spread into all three parts of the choice, so they share the key of the running
  // re-run. This is how a re-run started in one part blocks the controls of the others.
  const choice = orientir ? { o: orientir, busyKey: r.rerunKey, choose: r.choose } : undefined;

  // Things that can stop the goods come before the total: the ban stamp, then an import's limits.
  // A failed re-run is reported right under the price choice, apart from the problems of keeping
  // and exporting, which appear beside their own buttons.
  const head = (
    <View style={styles.block}>
      {banned ? (
        <Stamp
          tone="ban"
          label={result.kind === 'export' ? t('Вывоз запрещён') : t('Ввоз запрещён')}
          testID="ban-stamp"
        />
      ) : null}
      {result.kind === 'import'
        ? list(result.limits).map((l, i) => (
            <Note key={i} tone="ban">
              <Txt kind="bold" color={c.ban}>{`${l.title ?? ''}: ${l.what ?? ''}`}</Txt>
              <Txt size={13.5} color={c.pencil}>{`${l.basis ?? ''}: ${l.note ?? ''}`}</Txt>
            </Note>
          ))
        : null}
      <Total
        label={label}
        total={num(result.total)}
        usd={num(result.fx?.usd)}
        lines={list(result.lines)}
        basis={basis}
      />
      {choice ? <Pick {...choice} describe={r.describe} /> : null}
      {r.rerunProblem ? <Problem text={r.rerunProblem} /> : null}
      {result.kind === 'personal' ? (
        <Txt kind="heavy" size={22}>
          {t('Ввоз для себя')}
        </Txt>
      ) : (
        <View style={styles.heading}>
          <Txt kind="monoHeavy" size={26} selectable testID="result-code">
            {hs(result.code)}
          </Txt>
          <CodeName name={result.path} />
        </View>
      )}
      <Inputs rows={list(result.inputs)} />
      {result.kind === 'car' ? <Age result={result} /> : null}
      {result.kind === 'personal' ? <Norm result={result} /> : null}
      <Btn
        kind="frame"
        title={t('Изменить данные')}
        onPress={() => navigation.goBack()}
        testID="result-back"
      />
      <Btn icon="go" title={t('Оформите за меня')} onPress={order} testID="result-order" />
    </View>
  );

  // Filing it oneself is offered only for an import with the second stage on; ordering is offered
  // for every result.
  const next = (
    <View style={[styles.next, { backgroundColor: c.invert }]}>
      <Txt kind="heavy" size={19} color={c.onInvert}>
        {t('Что дальше?')}
      </Txt>
      <Btn
        kind="onInvert"
        title={t('Оформите за меня')}
        sub={t('Мы позвоним в рабочее время, ответим на вопросы и оформим груз по этому расчёту.')}
        onPress={order}
        testID="result-order-next"
      />
      {stage2 && result.kind === 'import' ? (
        <Btn
          kind="onInvert"
          title={t('Сделаю сам')}
          sub={t('Черновик ГТД: графы, PDF и отправка брокеру.')}
          onPress={self}
          testID="result-self"
        />
      ) : null}
      <Txt size={13.5} color={c.onInvertMuted}>
        {t('Расчёт предварительный: решение и ответственность за декларацию — на заявителе.')}
      </Txt>
    </View>
  );

  // Each button has its own busy key, so only the pressed one shows progress, while `blocked`
  // disables both. The hint about signing in appears under the Excel button only for a signed-out
  // user with the second stage off.
  const save = (
    <View style={styles.block}>
      <KeepBtn
        saved={r.saved}
        busy={r.busy('keep')}
        disabled={r.blocked}
        onPress={r.keep}
        testID="result-keep"
        savedID="saved-note"
      />
      <Btn
        kind="frame"
        icon="down"
        title={t('Скачать в Excel')}
        sub={!signedIn && !stage2 ? t('Excel — после входа.') : undefined}
        disabled={r.blocked}
        busy={r.busy('excel')}
        onPress={r.excel}
        testID="result-excel"
      />
      {r.locked ? <Locked text={r.locked} onOpen={() => site('/services', t('Услуги и цены'))} /> : null}
      {r.problem ? <Problem text={r.problem} /> : null}
    </View>
  );

  // The sources and the method go in as children, which `ResultDetail` draws last, after the
  // landed cost.
  const detail = (
    <ResultDetail result={result} banned={banned} label={label}>
      {choice ? (
        <>
          <Sources {...choice} />
          <Method {...choice} />
        </>
      ) : null}
    </ResultDetail>
  );
  // Two columns pair head with next and detail with save; one column runs head, detail, next,
  // save, so the payments come before the question of what to do next. `useResult` is called above
  // this branch, so its state survives a resize across the limit.
  const two = width >= TWO_COLUMNS;
  return (
    <Screen max={two ? 1240 : undefined} testID="result-screen">
      {two ? (
        <Rise style={styles.columns} testID="result-two">
          <View style={[styles.column, styles.left]}>
            {head}
            {next}
          </View>
          <View style={[styles.column, styles.right]}>
            {detail}
            {save}
          </View>
        </Rise>
      ) : (
        <Rise style={styles.column}>
          {head}
          {detail}
          {next}
          {save}
        </Rise>
      )}
    </Screen>
  );
}

/** The inputs as the service understood them. */
function Inputs({ rows }: { rows: NonNullable<CalcResult['inputs']> }) {
  const { c } = useApp();
  // Without rows nothing is drawn, since the box would otherwise show as a bare border.
  if (!rows.length) return null;
  return (
    <View style={[styles.inputs, { borderColor: c.ink, backgroundColor: c.sheet }]} testID="result-inputs">
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: c.hair }]}>
          <Txt size={14} color={c.pencil} style={styles.key}>
            {row[0]}
          </Txt>
          <Txt kind="semi" size={14.5} style={styles.value}>
            {row[1]}
          </Txt>
        </View>
      ))}
    </View>
  );
}

/**
 * The columns share the width left after the gap as 1 to 1.15, which gives the right one, with its
 * payments table, about 53%.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  heading: { gap: 6 },
  next: { padding: 18, gap: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  column: { gap: 16 },
  left: { flex: 1 },
  right: { flex: 1.15 },
  inputs: { borderWidth: 2, paddingHorizontal: 14 },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  key: { flex: 1 },
  value: { flex: 1.2, textAlign: 'right' },
});
