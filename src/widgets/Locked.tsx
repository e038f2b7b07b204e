import { useNavigation } from '@react-navigation/native';

import { hasDeskSite, deskSite } from '../platform/desk';
import { ApiError } from '../service/ApiError';
import { PLAY } from '../service/origin';
import { useApp } from '../shell/useApp';
import { Link } from './Link';
import { Txt } from './Txt';

/** The service's text of a "locked" refusal; empty for any other failure, so callers show their usual note. */
export function lockedOf(error: unknown): string {
  return error instanceof ApiError && error.code === 'locked' ? error.message : '';
}

const SERVICES = '/services';

/** A feature the service keeps from this user: outside store builds, a way to its services and prices. */
export function Locked({ text }: { text: string }) {
  const { c, t, lang, theme } = useApp();
  const navigation = useNavigation();
  if (PLAY) {
    return (
      <Txt size={14.5} color={c.inkSoft}>
        {text}
      </Txt>
    );
  }
  const open = () => {
    const prefix = lang === 'ru' || lang === '' ? '' : `/${lang}`;
    if (hasDeskSite && deskSite(prefix + SERVICES, theme)) return;
    navigation.navigate(...(['Site', { path: SERVICES, title: t('Услуги и цены') }] as never));
  };
  return <Link title={text} onPress={open} testID="locked" />;
}
