import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../shell';
import { Screen } from '../widgets';
import { isLevelKey } from './hsRecords';
import { HsLevelView } from './HsLevelView';
import { HsRoot } from './HsRoot';
import { useHsNav } from './useHsNav';

/** The nomenclature browser: the root without a key, else a group or heading. */
export function HsScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Hs'>) {
  const go = useHsNav();
  const key = route.params?.key ?? '';
  return (
    <Screen testID="hs">{isLevelKey(key) ? <HsLevelView at={key} go={go} /> : <HsRoot go={go} />}</Screen>
  );
}
