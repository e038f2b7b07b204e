/*
 * Mounts a real stack navigator in the DOM and checks which element holds the focus after each
 * screen change. The page has a navigation region beside a main region, because the hook treats
 * focus outside the main region as the user's own choice. `press` moves the focus, clicks and
 * waits, and then the tests read `document.activeElement`.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mountDom } from '../platform/mountDom';
import { withApp } from '../widgets/testApp';
import { Header } from './Header';

// The navigator measures its frame; the test document has no layout to watch.
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

type Routes = { Home: undefined; Next: undefined; Form: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

/**
 * `back` is missing on the first screen of the stack, so the back button's handler is passed only
 * where there is a screen to return to.
 */
const header = ({ options, navigation, back }: NativeStackHeaderProps) => (
  <Header title={String(options.title)} onBack={back ? navigation.goBack : undefined} />
);

function Go({ to }: { to: keyof Routes }) {
  const nav = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <Pressable role="button" onPress={() => nav.navigate(to)} testID={`go-${to}`}>
      <Text>{to}</Text>
    </Pressable>
  );
}

const Home = () => (
  <View>
    <Go to="Next" />
    <Go to="Form" />
  </View>
);
/**
 * This field does not ask for the focus, so the heading should get it; the one in `Form` focuses
 * itself and should keep it.
 */
const Next = () => <TextInput aria-label="Поиск" testID="next-field" />;
const Form = () => <TextInput autoFocus aria-label="Телефон" testID="form-field" />;

function app(side?: ReactNode) {
  return withApp(
    <SafeAreaProvider>
      <View role="navigation">{side}</View>
      <View role="main">
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ header }}>
            <Stack.Screen name="Home" component={Home} options={{ title: 'Главная' }} />
            <Stack.Screen name="Next" component={Next} options={{ title: 'Дальше' }} />
            <Stack.Screen name="Form" component={Form} options={{ title: 'Вход' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>,
  );
}

const byTest = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The hook moves the focus in a zero-delay timer after the screen's focus event, so a check made
 * at once would come too early; 20 ms lets it pass.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
const focusedHeading = () => {
  const at = document.activeElement;
  return at?.getAttribute('aria-level') === '1' ? at.textContent : undefined;
};
const press = async (id: string) => {
  const el = byTest(id)!;
  // A scripted click does not move the focus as a user's press does, so the element is focused
  // first. Without this the sidebar test would not start with the focus in the sidebar.
  act(() => el.focus());
  act(() => el.click());
  await settle();
};

let view: ReturnType<typeof mountDom> | undefined;
afterEach(() => view?.unmount());

test('the first screen and every screen opened after it give the focus to their heading', async () => {
  view = mountDom(app());
  await settle();
  expect(focusedHeading()).toBe('Главная');
  await press('go-Next');
  expect(focusedHeading()).toBe('Дальше');
  // Home stayed mounted under Next, so here the heading is focused through the navigator's `focus`
  // event and not by a new mount.
  await press('header-back');
  expect(focusedHeading()).toBe('Главная');
});

test('a field the screen focused itself keeps the focus', async () => {
  view = mountDom(app());
  await settle();
  await press('go-Form');
  expect(document.activeElement).toBe(byTest('form-field'));
});

test('the sidebar keeps the focus the user gave it', async () => {
  // The sidebar sits outside the navigation container, so it navigates through the container's ref
  // instead of `useNavigation`.
  view = mountDom(app(<Pressable role="button" onPress={() => nav.navigate('Next')} testID="side-next" />));
  await settle();
  await press('side-next');
  // Proves that the screen did change; otherwise an unmoved focus would pass for the wrong reason.
  expect(nav.getCurrentRoute()?.name).toBe('Next');
  expect(document.activeElement).toBe(byTest('side-next'));
});
