/*
 * Builds the table of the root stack: each route name is tied to its component, its title and, for
 * some routes, the id that tells two entries apart. Tabs is imported directly, while the other
 * screens are wrapped so that their code is fetched on first draw or preload. The names must agree
 * with the ones the deep links build in screenOf.ts and linking.ts; those are plain strings cast
 * to the navigation types, so the compiler does not catch a rename there.
 */
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';

import { Header } from './Header';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './params';
import { Tabs } from './Tabs';
import type { AppValue } from './useApp';

/**
 * Created once at module level and shared, since the screens below must belong to the same
 * navigator object that renders them.
 */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The standard header of a stack route: its title and a back button when a route lies beneath. */
export function stackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  // The title is optional in the navigator's options; a route without one gets an empty heading
  // instead of "undefined".
  const title = typeof options.title === 'string' ? options.title : '';
  // For the bottom route "back" is undefined, so no handler is passed. After a deep link to an
  // order the start screen lies beneath, so the handler is there.
  return <Header title={title} onBack={back ? navigation.goBack : undefined} />;
}

/**
 * A function, so the import starts when a screen asks for it and not when this module loads. The
 * loaders below all go through it and each picks one export; once the module is in, later calls
 * get the same module. If the import fails, lazyScreen forgets its promise and calls this again on
 * the next try.
 */
const screens = () => import('./screens');
/**
 * The wrappers are made here and not inside routes(): each lazyScreen call gives a new component
 * type with its own load state, so making them per render would remount the open screen and lose
 * what it holds.
 */
const ResultScreen = lazyScreen(() => screens().then((m) => m.ResultScreen));
const LoginScreen = lazyScreen(() => screens().then((m) => m.LoginScreen));
const GateScreen = lazyScreen(() => screens().then((m) => m.GateScreen));
const WelcomeScreen = lazyScreen(() => screens().then((m) => m.WelcomeScreen));
/**
 * Its title comes from the route's params, so whoever opens it must pass one; linkState passes
 * "VELTA". It has no getId, so navigating to another page while it is on top changes the params of
 * the open route instead of stacking a second.
 */
const SiteScreen = lazyScreen(() => screens().then((m) => m.SiteScreen));
const OrderNewScreen = lazyScreen(() => screens().then((m) => m.OrderNewScreen));
const DraftScreen = lazyScreen(() => screens().then((m) => m.DraftScreen));
const KtdScreen = lazyScreen(() => screens().then((m) => m.KtdScreen));
const CompanyScreen = lazyScreen(() => screens().then((m) => m.CompanyScreen));
const DocsScreen = lazyScreen(() => screens().then((m) => m.DocsScreen));
const NdScreen = lazyScreen(() => screens().then((m) => m.NdScreen));
/**
 * Keyed by order number: navigating from order 7 to order 8 adds a second entry, while navigating
 * to 7 again stays on the open one. getId reads params.n directly, so opening the route without
 * params would throw.
 */
const BrokerOrderScreen = lazyScreen(() => screens().then((m) => m.BrokerOrderScreen));
const ActScreen = lazyScreen(() => screens().then((m) => m.ActScreen));
/**
 * Keyed by number as well, but with a fixed title, where the broker and admin routes also put the
 * number in theirs.
 */
const OrderViewScreen = lazyScreen(() => screens().then((m) => m.OrderViewScreen));
/**
 * A deep link opens it with {} as params although its type declares none.
 */
const PayScreen = lazyScreen(() => screens().then((m) => m.PayScreen));
const DeleteScreen = lazyScreen(() => screens().then((m) => m.DeleteScreen));
/**
 * The id counts within one route name, so AdminOrder 7 and BrokerOrder 7 remain separate entries.
 */
const AdminOrderScreen = lazyScreen(() => screens().then((m) => m.AdminOrderScreen));
const CalcsScreen = lazyScreen(() => screens().then((m) => m.CalcsScreen));
const BookScreen = lazyScreen(() => screens().then((m) => m.BookScreen));
const AdminNewScreen = lazyScreen(() => screens().then((m) => m.AdminNewScreen));
const CodeCardScreen = lazyScreen(() => screens().then((m) => m.CodeCardScreen));
const RulingScreen = lazyScreen(() => screens().then((m) => m.RulingScreen));
const ScanScreen = lazyScreen(() => screens().then((m) => m.ScanScreen));
const HsScreen = lazyScreen(() => screens().then((m) => m.HsScreen));
const PostsScreen = lazyScreen(() => screens().then((m) => m.PostsScreen));
const WarehousesScreen = lazyScreen(() => screens().then((m) => m.WarehousesScreen));
const NewsScreen = lazyScreen(() => screens().then((m) => m.NewsScreen));
const InvoiceScreen = lazyScreen(() => screens().then((m) => m.InvoiceScreen));
/**
 * Keyed by the JSON text of the calculation: the same inputs find the open entry, other inputs get
 * their own. The text follows property order, so equal values listed in another order count as a
 * different calculation. The result is not part of the key.
 */
const SelfScreen = lazyScreen(() => screens().then((m) => m.SelfScreen));

/**
 * Returns a fragment of screens, not a component: the navigator reads its direct children and
 * accepts screens and fragments but not a wrapper component. The titles are translated on each
 * call, so it must be called again with the new t when the language changes.
 */
export function routes(t: AppValue['t']) {
  return (
    <>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="Result" component={ResultScreen} options={{ title: t('Расчёт') }} />
      <Stack.Screen name="OrderNew" component={OrderNewScreen} options={{ title: t('Заявка') }} />
      <Stack.Screen name="Draft" component={DraftScreen} options={{ title: t('Черновик ГТД') }} />
      <Stack.Screen name="Ktd" component={KtdScreen} options={{ title: t('Черновик КТД') }} />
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
      <Stack.Screen name="Act" component={ActScreen} options={{ title: t('Разбор акта таможни') }} />
      <Stack.Screen name="Calcs" component={CalcsScreen} options={{ title: t('Мои расчёты') }} />
      <Stack.Screen name="Book" component={BookScreen} options={{ title: t('Справочник') }} />
      <Stack.Screen name="Pay" component={PayScreen} options={{ title: t('Оплаты') }} />
      <Stack.Screen name="Delete" component={DeleteScreen} options={{ title: t('Удалить мои данные') }} />
      <Stack.Screen
        name="OrderView"
        component={OrderViewScreen}
        getId={({ params }) => String(params.n)}
        options={{ title: t('Заявка') }}
      />
      <Stack.Screen name="CodeCard" component={CodeCardScreen} options={{ title: t('Код ТН ВЭД') }} />
      <Stack.Screen
        name="Ruling"
        component={RulingScreen}
        options={{ title: t('Запрос о предварительном решении') }}
      />
      {/* Its header comes and goes with the camera grant; the screen sets it. */}
      <Stack.Screen name="Scan" component={ScanScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Hs" component={HsScreen} options={{ title: t('Коды ТН ВЭД') }} />
      <Stack.Screen name="Posts" component={PostsScreen} options={{ title: t('Таможенные посты') }} />
      <Stack.Screen
        name="Warehouses"
        component={WarehousesScreen}
        options={{ title: t('Склады открытого типа') }}
      />
      <Stack.Screen name="News" component={NewsScreen} options={{ title: t('Новости тарифа') }} />
      <Stack.Screen name="Invoice" component={InvoiceScreen} options={{ title: t('Инвойс') }} />
      <Stack.Screen
        name="Self"
        component={SelfScreen}
        getId={({ params }) => JSON.stringify(params.calc)}
        options={{ title: t('Сделаю сам') }}
      />
      <Stack.Screen
        name="BrokerOrder"
        component={BrokerOrderScreen}
        getId={({ params }) => String(params.n)}
        options={({ route }) => ({ title: t('Заявка №{n}', { n: route.params.n }) })}
      />
      <Stack.Screen
        name="AdminOrder"
        component={AdminOrderScreen}
        getId={({ params }) => String(params.n)}
        options={({ route }) => ({ title: t('Заявка №{n}', { n: route.params.n }) })}
      />
      {/* Staff texts stay Russian. */}
      <Stack.Screen name="AdminNew" component={AdminNewScreen} options={{ title: 'Заявка по звонку' }} />
      <Stack.Screen
        name="Site"
        component={SiteScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
    </>
  );
}
