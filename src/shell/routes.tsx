import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';

import { Header } from './Header';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './params';
import { Tabs } from './Tabs';

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** Whether the stack can start on the welcome screen yet. */
export const HAS_WELCOME = false; // until then the stack starts on Tabs whatever is stored

/** The standard header of a stack route: its title and a back button when a route lies beneath. */
export function stackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : '';
  return <Header title={title} onBack={back ? navigation.goBack : undefined} />;
}

const DraftScreen = lazyScreen(() => import('../declarations/DraftScreen').then((m) => m.DraftScreen));

export function routes(t: (text: string) => string) {
  return (
    <>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="Draft" component={DraftScreen} options={{ title: t('Черновик ГТД') }} />
    </>
  );
}
