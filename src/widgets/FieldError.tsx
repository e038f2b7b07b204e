import { useApp } from '../shell/useApp';
import { Txt } from './Txt';

/** The message under a form field; nothing while there is none. */
export function FieldError({ text, testID }: { text?: string; testID?: string }) {
  const { c } = useApp();
  return text ? (
    <Txt kind="semi" size={14} color={c.ban} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Txt>
  ) : null;
}
