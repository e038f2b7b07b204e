/*
 * Draws the list of sign-ins with the two sign-out buttons, taking all state and actions from one
 * hook. The buttons do not wait for the list, so signing out stays possible while it loads or
 * after it has failed.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Btn, dmy, LINE, Problem, Sheet, Txt } from '../widgets';
import { useSessions } from './useSessions';

/** The sign-ins card: where the account is signed in, sign-out here and everywhere. */
export function Sessions() {
  const { c, t } = useApp();
  // The two problems are kept apart: a failed list offers a retry through load, while a failed
  // sign-out is shown under the buttons without one.
  const { entries, problem, load, outProblem, out, outAll, outAllBusy, everywhere } = useSessions();
  // Rows are keyed by position, which suits entries that hold no state of their own. While signing
  // out everywhere is under way the single sign-out is disabled, so the two cannot overlap from
  // here.
  return (
    <Sheet testID="sessions">
      <Txt kind="heavy" size={19} role="heading" aria-level={2}>
        {t('Входы')}
      </Txt>
      {problem ? <Problem text={problem} retry={load} /> : null}
      {entries?.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.hair, { backgroundColor: c.hair }]} /> : null}
          <View testID="session">
            <Txt>{entry.this ? `${entry.device} · ${t('этот вход')}` : entry.device}</Txt>
            <Txt size={14} color={c.pencil}>
              {`${entry.via} · ${dmy(entry.seen, true)}`}
            </Txt>
          </View>
        </Fragment>
      ))}
      <Btn title={t('Выйти')} kind="frame" disabled={outAllBusy} onPress={out} testID="sessions-out" />
      <Btn title={t('Выйти везде')} kind="frame" busy={outAllBusy} onPress={outAll} testID="sessions-all" />
      {outProblem ? <Problem text={outProblem} /> : null}
      <Txt size={14} color={c.pencil}>
        {everywhere}
      </Txt>
    </Sheet>
  );
}

const styles = StyleSheet.create({ hair: { height: LINE } });
