import { PLAY } from '../service/origin';
import { useApp } from '../shell/useApp';
import { useSite } from '../shell/useSite';
import { Link } from './Link';
import { Txt } from './Txt';

/** A feature the service refuses this user; outside store builds, a way to its services and prices. */
export function Locked({ text }: { text: string }) {
  const { c } = useApp();
  if (PLAY) {
    return (
      <Txt size={14.5} color={c.inkSoft} testID="locked">
        {text}
      </Txt>
    );
  }
  return <ToServices text={text} />;
}

// Apart, so a store build never asks for the navigation.
function ToServices({ text }: { text: string }) {
  const { t } = useApp();
  const site = useSite();
  return <Link title={text} onPress={() => site('/services', t('Услуги и цены'))} testID="locked" />;
}
