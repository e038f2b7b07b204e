/*
 * Runs the personal-goods form against a mocked service call, from the loading of its lists to the
 * request it sends. draw wraps the form in a session key, so a test can switch users by rendering
 * again. Since the lists arrive through a promise, each test calls settle after drawing and before
 * it touches the channels or the button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { forgetFormLists } from './formLists';
import { PersonalForm } from './PersonalForm';

// Only call is replaced; ApiError stays the real class, so the refusal below is the same kind of
// error the form meets in use.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const callMock = jest.mocked(call);

/**
 * Air is both a channel and a travel entry, while the courier is a channel only; the first test
 * relies on this when the short-trip box disappears.
 */
const LISTS = {
  travel: ['air', 'rail', 'road'],
  channels: [
    ['air', 'Самолётом', 2000],
    ['courier', 'Курьером', 1000],
  ],
};
const navigation = { navigate: jest.fn() };
const draw = (session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <PersonalForm navigation={navigation as never} arrival={undefined} />
    </SessionKeyContext.Provider>,
    testApp(),
  );
/**
 * An async act with an empty body lets pending promises resolve and their state updates apply
 * before the next check.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  // The mocks and the storage outlive a single test, so they are cleared here to keep one test's
  // calls and entries out of the next.
  forgetFormLists();
  callMock.mockReset();
  navigation.navigate.mockReset();
  await AsyncStorage.clear();
  callMock.mockImplementation((path) =>
    Promise.resolve(path === '/personal/form' ? LISTS : { kind: 'personal', total: 0 }),
  );
});

it('offers the channels with their limits; the courier shows the sum received, sends it and no short trip', async () => {
  render(draw());
  await settle();
  expect(screen.getByLabelText('Как ввозите: Самолётом — 2 000 $')).toBeTruthy();
  // The short trip is ticked before the switch to the courier, so its absence from the request
  // below proves that a hidden answer is not sent.
  await act(async () => fireEvent.press(screen.getByTestId('personal-short')));
  await act(async () => fireEvent.press(screen.getByTestId('personal-channel')));
  await act(async () => fireEvent.press(screen.getByText('Курьером — 1 000 $ в месяц')));
  expect(screen.queryByTestId('personal-short')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('personal-used'), '300'));
  await act(async () => fireEvent.changeText(screen.getByTestId('personal-value'), '800'));
  await act(async () => fireEvent.press(screen.getByTestId('personal-go')));
  expect(callMock).toHaveBeenCalledWith('/personal', {
    method: 'POST',
    json: { channel: 'courier', value: '800', currency: 'USD', used: '300', lang: 'ru' },
  });
});

it('a second press while the calculation runs sends nothing more; a refusal stays with the user who saw it', async () => {
  // Holds the reject function of the pending request, which lets the test decide when the
  // calculation fails. Until then the form stays busy.
  let refuse: (e: unknown) => void = () => undefined;
  callMock.mockImplementation((path) =>
    path === '/personal/form'
      ? Promise.resolve(LISTS)
      : new Promise((_, fail) => {
          refuse = fail;
        }),
  );
  const view = render(draw());
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('personal-go')));
  await act(async () => fireEvent.press(screen.getByTestId('personal-go')));
  // Calls are filtered by path because the request for the form lists goes through the same mock.
  expect(callMock.mock.calls.filter(([p]) => p === '/personal')).toHaveLength(1);
  await act(async () =>
    refuse(new ApiError(422, 'fields', 'Проверьте поля', { value: 'Укажите стоимость' })),
  );
  expect(screen.getByText('Укажите стоимость')).toBeTruthy();
  // Rendering the same tree with another session key stands for a change of user; both the field
  // error and the general message must go.
  view.rerender(draw('t-b'));
  await settle();
  expect(screen.queryByText('Укажите стоимость')).toBeNull();
  expect(screen.queryByText('Проверьте поля')).toBeNull();
});
