import { useApp } from '../shell';
import { Busy, Problem, Screen } from '../widgets';

/** What a cabinet section shows before its first record: the failure with a retry, else a busy bar. */
export function Loading({ problem, load, testID }: { problem: string; load: () => void; testID?: string }) {
  const { t } = useApp();
  return (
    <Screen testID={testID}>
      {problem ? <Problem text={problem} retry={load} /> : <Busy text={t('Загружаем…')} />}
    </Screen>
  );
}
