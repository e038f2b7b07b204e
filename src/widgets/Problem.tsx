import { useApp } from '../shell/useApp';
import { Link } from './Link';
import { Note } from './Note';
import { Txt } from './Txt';

/** A failure note, with a retry link when the caller can retry. */
export function Problem({ text, retry }: { text: string; retry?: () => void }) {
  const { c, t } = useApp();
  return (
    <Note tone="ban">
      <Txt kind="semi" color={c.ban} role="alert">
        {text}
      </Txt>
      {retry ? <Link title={t('Попробовать ещё раз')} onPress={retry} color={c.ban} /> : null}
    </Note>
  );
}
