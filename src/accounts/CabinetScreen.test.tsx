import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { call } from '../service';
import { SessionKeyContext, type User } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { CabinetScreen } from './CabinetScreen';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch }),
}));
const called = jest.mocked(call);

const person = (role: string | null): User => ({ name: '', phone: '', dial: '', role });
const MENU = { sections: [{ key: 'orders', path: '/admin/orders', label: 'Все заявки' }] };
const ui = (role: string | null = null) =>
  withApp(
    <SessionKeyContext.Provider value="t-a">
      <CabinetScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, user: person(role) }),
  );

beforeEach(() => {
  mockNavigate.mockReset();
  mockDispatch.mockReset();
  called.mockResolvedValue(MENU);
});

describe('CabinetScreen', () => {
  it('signed in, leads to the company, the documents and the incomplete declarations, in that order', () => {
    render(withApp(<CabinetScreen />, testApp({ signedIn: true })));
    expect(screen.getAllByTestId(/^cabinet-/).map((b) => b.props.testID)).toEqual([
      'cabinet-company',
      'cabinet-docs',
      'cabinet-nd',
    ]);
    fireEvent.press(screen.getByText('Компания'));
    fireEvent.press(screen.getByText('Документы поставки'));
    fireEvent.press(screen.getByText('Неполные ГТД'));
    expect(mockNavigate.mock.calls).toEqual([['Company'], ['Docs'], ['Nd']]);
    expect(screen.queryByTestId('cabinet-login')).toBeNull();
  });

  it('signed out, invites to sign in', () => {
    render(withApp(<CabinetScreen />, testApp()));
    expect(screen.getByText(/Войдите, чтобы сохранять расчёты/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cabinet-login'));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(screen.queryByTestId('cabinet-company')).toBeNull();
  });

  it.each([['owner'], ['viewer']])('staff (%s) find their menu under the account buttons', async (role) => {
    render(ui(role));
    await act(async () => undefined);
    expect(called).toHaveBeenCalledWith('/admin/menu');
    const order = screen.getAllByTestId(/^(cabinet|admin)-/).map((b) => b.props.testID);
    expect(order).toEqual(['cabinet-company', 'cabinet-docs', 'cabinet-nd', 'admin-orders']);
    expect(screen.getByText('Админ-панель')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-orders'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });

  it('others see no staff menu, and none is asked for', async () => {
    render(ui('broker'));
    await act(async () => undefined);
    expect(called).not.toHaveBeenCalled();
    expect(screen.queryByText('Админ-панель')).toBeNull();
  });
});
