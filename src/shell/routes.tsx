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
const DraftScreen = lazyScreen(() => import('../declarations/DraftScreen').then((m) => m.DraftScreen));
const LoginScreen = lazyScreen(() => import('../onboarding/LoginScreen').then((m) => m.LoginScreen));
const GateScreen = lazyScreen(() => import('../onboarding/GateScreen').then((m) => m.GateScreen));
const WelcomeScreen = lazyScreen(() => import('../onboarding/WelcomeScreen').then((m) => m.WelcomeScreen));
const NdScreen = lazyScreen(() => import('../declarations/NdScreen').then((m) => m.NdScreen));
const BrokerOrderScreen = lazyScreen(() =>
  import('../brokerage/BrokerOrderScreen').then((m) => m.BrokerOrderScreen),
);
const SiteScreen = lazyScreen(() => import('../onboarding/SiteScreen').then((m) => m.SiteScreen));
const OrderNewScreen = lazyScreen(() => import('../brokerage/OrderNewScreen').then((m) => m.OrderNewScreen));
// The account screens share their section loader, so they come as one chunk with the Cabinet tab.
const DocsScreen = lazyScreen(() => import('../accounts').then((m) => m.DocsScreen));
const CompanyScreen = lazyScreen(() => import('../accounts').then((m) => m.CompanyScreen));

export function routes(t: AppValue['t']) {
  return (
    <>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="Result" component={ResultScreen} options={{ title: t('Расчёт') }} />
      <Stack.Screen name="OrderNew" component={OrderNewScreen} options={{ title: t('Заявка') }} />
      <Stack.Screen name="Draft" component={DraftScreen} options={{ title: t('Черновик ГТД') }} />
      <Stack.Screen name="Company" component={CompanyScreen} options={{ title: t('Компания') }} />
      <Stack.Screen name="Docs" component={DocsScreen} options={{ title: t('Документы поставки') }} />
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
