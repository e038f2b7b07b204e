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

const LoginScreen = lazyScreen(() => import('../onboarding/LoginScreen').then((m) => m.LoginScreen));
const OrderNewScreen = lazyScreen(() => import('../brokerage/OrderNewScreen').then((m) => m.OrderNewScreen));

export function routes() {
  return (
    <>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      {/* The screen puts its title in the current language. */}
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Вход' }} />
      <Stack.Screen name="OrderNew" component={OrderNewScreen} options={{ title: 'Заявка' }} />
    </>
  );
}
