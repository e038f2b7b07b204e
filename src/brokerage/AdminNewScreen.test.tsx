/*
 * Fills in the new-order screen and presses send with the service call and the navigation dispatch
 * both mocked, then checks what was posted and where the screen went. An answer with a number must
 * replace the screen by that order's card. A refusal or an unreadable answer must leave it in
 * place with a message.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { AdminNewScreen } from './AdminNewScreen';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * Jest lifts the mock factory below above this line and accepts an outside variable there only if
 * its name starts with mock.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The dispatch is looked up when the hook is called, by which time the constant has its value.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
const called = jest.mocked(call);

// Without this, the dispatch of an earlier successful case would fail the checks that nothing was
// opened.
beforeEach(() => mockDispatch.mockClear());

const ui = () => withApp(<AdminNewScreen />, testApp({ signedIn: true }));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async act waits for the mocked reply to be handled, so the checks after it see the final
 * state.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('an-send')));
const errors = ['an-name-error', 'an-phone-error', 'an-consent-error'];

describe('AdminNewScreen', () => {
  it.each([
    ['ticked, in Uzbek', true, 'uz', '1'],
    ['unticked, in Russian', false, 'ru', ''],
  ])('sends the texts as typed, %s, and replaces itself by the new card', async (_, tick, lang, consent) => {
    called.mockResolvedValue({ n: 2001 });
    render(ui());
    type('an-name', ' Азиз ');
    type('an-phone', '+998 (90) 123-45-67');
    type('an-comment', ' Чай, 1 т ');
    // Only the Uzbek case presses a language, so the other one shows that 'ru' is sent when
    // nothing is chosen.
    if (lang === 'uz') fireEvent.press(screen.getByText('узбекский'));
    if (tick) fireEvent.press(screen.getByTestId('an-consent'));
    await send();
    // Outer spaces and the phone's punctuation go out untouched, and consent travels as '1' or an
    // empty string.
    expect(called).toHaveBeenCalledWith('/admin/orders/new', {
      method: 'POST',
      json: { name: ' Азиз ', phone: '+998 (90) 123-45-67', lang, comment: ' Чай, 1 т ', consent },
    });
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.replace('AdminOrder', { n: 2001 }));
  });

  it.each<[string, Record<string, string>, string[], boolean]>([
    [
      'its fields',
      { phone: 'Телефон — как +998', consent: 'Без согласия' },
      ['an-phone-error', 'an-consent-error'],
      false,
    ],
    ['other fields only', { comment: 'Слишком длинно' }, [], true],
    ['no fields', {}, [], true],
  ])('a refusal on %s shows under the controls, else the problem', async (_, fields, shown, problem) => {
    // Messages for phone or consent show under their controls and hide the general text; one for
    // comment alone has no place among the checked controls, so the general text appears.
    called.mockRejectedValue(new ApiError(400, 'fields', 'Заявку не записали', fields));
    render(ui());
    await send();
    // Filtering keeps the order of errors, so the expected ids must be listed in that order too.
    expect(errors.filter((id) => screen.queryByTestId(id))).toEqual(shown);
    expect(screen.queryByText('Заявку не записали') !== null).toBe(problem);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ n: 'abc' }], [null]])(
    'an answer %j without a number opens nothing and says so',
    async (answer) => {
      // None of the three yields a number: the key is absent, the text is not numeric, or there is
      // no object at all.
      called.mockResolvedValue(answer);
      render(ui());
      await send();
      expect(mockDispatch).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toBeTruthy();
    },
  );
});
