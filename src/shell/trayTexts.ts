import type { AppValue } from './useApp';

/** The texts of the desktop shell's tray menu and notices, in the current language. */
export const trayTexts = (t: AppValue['t']): Record<string, string> => ({
  open: t('Открыть VELTA'),
  autostart: t('Запускать вместе с Windows'),
  quit: t('Выйти'),
  first: t('VELTA продолжит работать у часов'),
  firstOk: t('Понятно'),
  firstQuit: t('Выйти из программы'),
  firstMore: t(
    'Уведомления о заявках будут приходить и при закрытом окне. Значок VELTA — справа внизу, у часов; если его не видно — под стрелкой «^». Нажмите на значок — откроется окно; правой кнопкой → «Выйти» — выйти совсем.',
  ),
  ended: t('Вход в VELTA закончился — откройте программу и войдите снова.'),
  broken: t('Окно VELTA несколько раз закрылось с ошибкой'),
  retry: t('Открыть снова'),
  brokenMore: t('Откройте его снова. Не помогает — выйдите из программы и запустите VELTA заново.'),
});
