import type { IconName } from '../widgets/Icon';
import type { AppValue } from './useApp';

export type TabName = 'Home' | 'Calc' | 'Code' | 'Orders' | 'Cabinet';

/** The five tabs, in the order the tab bar and the sidebar show them. */
export const TABS: readonly { name: TabName; title: (t: AppValue['t']) => string; icon: IconName }[] = [
  { name: 'Home', title: (t) => t('Главная'), icon: 'home' },
  { name: 'Calc', title: (t) => t('Рассчитать'), icon: 'calc' },
  { name: 'Code', title: (t) => t('Код ТН ВЭД'), icon: 'search' },
  { name: 'Orders', title: (t) => t('Заявки'), icon: 'doc' },
  { name: 'Cabinet', title: (t) => t('Кабинет'), icon: 'user' },
];
