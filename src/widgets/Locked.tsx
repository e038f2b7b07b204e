import { PLAY } from '../service/origin';
import { useApp } from '../shell/useApp';
import { Link } from './Link';
import { Txt } from './Txt';

/**
 * A feature the service refuses this user; outside store builds the text is a way to the
 * services and prices, which the caller opens in `onOpen`.
 */
export function Locked({ text, onOpen }: { text: string; onOpen: () => void }) {
  const { c } = useApp();
  if (PLAY) {
    return (
      <Txt size={14.5} color={c.inkSoft} testID="locked">
        {text}
      </Txt>
    );
  }
  return <Link title={text} onPress={onOpen} testID="locked" />;
}
