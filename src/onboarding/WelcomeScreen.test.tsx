/*
 * Mounts the welcome screen in a real navigation container beside blank Tabs and Login routes,
 * presses its controls and reads the resulting route stack. The mocked welcome callback writes
 * down the stack as it stands at the moment of the call, which is how a test can tell whether the
 * stack had already changed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { testApp, withApp } from '../widgets/testApp';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const routes = () => nav.getRootState()?.routes.map((r) => r.name);

const setLang = jest.fn();
// What happened, in order: the welcome mark must be stored before the stack changes.
const events: string[] = [];
/**
 * If the reset ran first, the entry would name the new routes, such as "welcome with Tabs",
 * instead of "welcome with Welcome".
 */
const welcome = jest.fn(() => events.push(`welcome with ${routes()?.join() ?? ''}`));
/**
 * The overrides are spread last, so a test's own values win over the shared mocks.
 */
const open = (over = {}) =>
  render(
    withApp(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Welcome">
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="Tabs" component={Blank} />
          <Stack.Screen name="Login" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
      testApp({ setLang, welcome, ...over }),
    ),
  );
beforeEach(() => {
  // Emptied in place, because the mock above holds this same array.
  events.length = 0;
});

test('the current language is checked; choosing another switches to it', () => {
  open({ lang: 'uz' });
  expect(screen.getByRole('radio', { name: 'O‘zbekcha' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Русский' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Қазақша' }));
  expect(setLang).toHaveBeenCalledWith('kk');
  expect(welcome).not.toHaveBeenCalled();
});

test.each([
  [false, 'Таможенные платежи и код ТН ВЭД — в Узбекистане', 'Заявка брокеру — оформит груз за вас'],
  [true, 'Таможенные платежи, код ТН ВЭД и ГТД — в Узбекистане', 'Черновик ГТД и заявка брокеру'],
])('with stage2 %s the headline and the third point follow', (stage2, headline, point) => {
  open({ stage2 });
  expect(screen.getByRole('header')).toHaveTextContent(headline);
  expect(screen.getByText(point)).toBeTruthy();
});

test.each([
  ['Начать', ['Tabs']],
  ['Войти', ['Tabs', 'Login']],
])('"%s" marks the user welcomed, then leaves %j with no way back to the welcome', async (button, after) => {
  open();
  // Awaiting act lets the navigation state settle before the routes are read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  expect(events).toEqual(['welcome with Welcome']);
  expect(routes()).toEqual(after);
  // Going back from the sign-in shows the tabs.
  if (after.length > 1) await act(async () => nav.goBack());
  // After "Войти" the step back has removed Login; after "Начать" no step was taken and Tabs was
  // alone already.
  expect(routes()).toEqual(['Tabs']);
  // With nothing beneath Tabs, the welcome route is gone from the stack rather than merely
  // covered.
  expect(nav.canGoBack()).toBe(false);
});
