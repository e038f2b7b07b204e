/*
 * Turns the `state` of an incomplete declaration into one coloured line. `done` and `late` return
 * early with their own text; other states, known or not, fall through to the line with the
 * deadline and the time left.
 */
import { useApp } from '../shell';
import { Txt } from '../widgets';
import type { NdRecord } from './Nd';

/** One line on the deadline of an incomplete declaration. */
export function NdDue({ r }: { r: NdRecord }) {
  const { c, t } = useApp();
  if (r.state === 'done') {
    return (
      <Txt kind="semi" color={c.law} testID="nd-due">
        {`${t('Полная подана')} `}
        <Txt kind="monoBold" color={c.law}>
          {r.done ?? ''}
        </Txt>
      </Txt>
    );
  }
  if (r.state === 'late') {
    return (
      <Txt kind="semi" color={c.ban} testID="nd-due">
        {t('Срок прошёл {date}', { date: r.due })}
      </Txt>
    );
  }
  // `last` shows a fixed sentence in place of the service's `left_text`; an unknown state keeps
  // `left_text` in plain ink.
  const last = r.state === 'last';
  const tone = r.state === 'soon' ? c.warn : last ? c.ban : c.ink;
  return (
    <Txt testID="nd-due">
      {`${t('Полную подать до {date}', { date: r.due })} · `}
      <Txt kind="semi" color={tone} testID="nd-left">
        {last ? t('Сегодня последний день') : (r.left_text ?? '')}
      </Txt>
    </Txt>
  );
}
