import { useApp } from '../shell';
import { Busy, Problem, Screen } from '../widgets';

/** What a section screen shows before its first record: the failure with a retry, else a busy bar. */
export function Loading({ problem, load }: { problem: string; load: () => void }) {
  const { t } = useApp();
  return (
    <Screen testID="section-loading">
      {problem ? <Problem text={problem} retry={load} /> : <Busy text={t('Загружаем…')} />}
    </Screen>
  );
}
