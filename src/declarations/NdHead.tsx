import { useApp } from '../shell';
import { Txt } from '../widgets';
import type { NdRecord } from './Nd';

/** The number and the day of acceptance of an incomplete declaration. */
export function NdHead({ r }: { r: NdRecord }) {
  const { t } = useApp();
  return (
    <Txt>
      <Txt kind="monoBold" selectable>
        {r.number}
      </Txt>
      {` · ${t('принята {date}', { date: r.accepted })}`}
    </Txt>
  );
}
