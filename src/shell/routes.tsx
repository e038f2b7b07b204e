import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';

import { Header } from './Header';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './params';
import { Tabs } from './Tabs';
import type { AppValue } from './useApp';

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The standard header of a stack route: its title and a back button when a route lies beneath. */
export function stackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : '';
  return <Header title={title} onBack={back ? navigation.goBack : undefined} />;
}

const ResultScreen = lazyScreen(() => import('../calculator/ResultScreen').then((m) => m.ResultScreen));
const LoginScreen = lazyScreen(() => import('../onboarding/LoginScreen').then((m) => m.LoginScreen));
const GateScreen = lazyScreen(() => import('../onboarding/GateScreen').then((m) => m.GateScreen));
const WelcomeScreen = lazyScreen(() => import('../onboarding/WelcomeScreen').then((m) => m.WelcomeScreen));
const NdScreen = lazyScreen(() => import('../declarations/NdScreen').then((m) => m.NdScreen));
const BrokerOrderScreen = lazyScreen(() =>
  import('../brokerage/BrokerOrderScreen').then((m) => m.BrokerOrderScreen),
);
const SiteScreen = lazyScreen(() => import('../onboarding/SiteScreen').then((m) => m.SiteScreen));

export function routes(t: AppValue['t']) {
  return (
    <>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="Result" component={ResultScreen} options={{ title: t('Расчёт') }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: t('Вход') }} />
      <Stack.Screen name="Gate" component={GateScreen} options={{ title: t('Закрытый тест') }} />
      <Stack.Screen
        name="Welcome"
        component={WelcomeScreen}
        options={{ title: 'VELTA', headerShown: false }}
      />
      <Stack.Screen name="Nd" component={NdScreen} options={{ title: t('Неполные ГТД') }} />
      <Stack.Screen
        name="BrokerOrder"
        component={BrokerOrderScreen}
        getId={({ params }) => String(params.n)}
        options={({ route }) => ({ title: t('Заявка №{n}', { n: route.params.n }) })}
      />
      <Stack.Screen
        name="Site"
        component={SiteScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
    </>
  );
}
