import { fireEvent, render, screen } from '@testing-library/react-native';

import { testApp, withApp } from '../widgets/testApp';
import { CabinetScreen } from './CabinetScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockReset());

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
});
