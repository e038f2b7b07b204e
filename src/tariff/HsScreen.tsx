import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../shell';
import { Screen } from '../widgets';
import { isLevelKey } from './hsRecords';
import { HsLevelView } from './HsLevelView';
import { HsRoot } from './HsRoot';
import { useHsNav } from './useHsNav';

/** The nomenclature browser: the sections without a key, else a group or heading. */
export function HsScreen() {
  const key = useRoute<RouteProp<RootStackParamList, 'Hs'>>().params?.key ?? '';
  const go = useHsNav();
  return (
    <Screen testID="hs">{isLevelKey(key) ? <HsLevelView at={key} go={go} /> : <HsRoot go={go} />}</Screen>
  );
}
