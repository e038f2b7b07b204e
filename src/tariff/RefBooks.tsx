import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, Txt } from '../widgets';

/** The reference books at the foot of the Code tab. */
export function RefBooks() {
  const { t } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={{ gap: 10 }}>
      <Txt kind="heavy" size={19} role="heading" aria-level={2}>
        {t('Справочники')}
      </Txt>
      <Btn
        kind="frame"
        icon="camera"
        title={t('Разбор акта таможни')}
        onPress={() => nav.navigate('Act')}
        testID="ref-act"
      />
    </View>
  );
}
