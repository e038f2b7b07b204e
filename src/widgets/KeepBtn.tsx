import { useApp } from '../shell/useApp';
import { Btn } from './Btn';
import { Note } from './Note';
import { Txt } from './Txt';

/** "Save to the cabinet", or the note that it is saved. */
export function KeepBtn({
  saved,
  busy,
  disabled,
  onPress,
  testID,
  savedID,
}: {
  saved: boolean;
  busy: boolean;
  /** Drawn disabled while an action it waits for runs. */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  savedID: string;
}) {
  const { t } = useApp();
  return saved ? (
    <Note>
      <Txt kind="semi" testID={savedID}>
        {t('Сохранено в кабинете.')}
      </Txt>
    </Note>
  ) : (
    <Btn
      kind="frame"
      icon="calc"
      title={t('Сохранить в кабинет')}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    />
  );
}
