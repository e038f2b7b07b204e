import { fireEvent, render, screen } from '@testing-library/react-native';

import { testApp, withApp } from '../widgets/testApp';
import { WelcomeScreen } from './WelcomeScreen';

const mockNav = { reset: jest.fn(), routeNames: ['Tabs', 'Welcome'] };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ reset: mockNav.reset, getState: () => ({ routeNames: mockNav.routeNames }) }),
}));

const setLang = jest.fn();
const welcome = jest.fn();
const open = (over = {}) => render(withApp(<WelcomeScreen />, testApp({ setLang, welcome, ...over })));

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

test('"Начать" marks the user welcomed and leaves only the tabs', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Начать' }));
  expect(welcome).toHaveBeenCalled();
  expect(mockNav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
});

test('"Войти" shows once the sign-in route exists and leaves it above the tabs', () => {
  open();
  expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
  mockNav.routeNames = ['Tabs', 'Welcome', 'Login'];
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
  expect(welcome).toHaveBeenCalled();
  expect(mockNav.reset).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'Tabs' }, { name: 'Login' }] });
});
