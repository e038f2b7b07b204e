/*
 * Drives the gate screen through its fields and buttons, with the service call and the navigator
 * replaced. Each test sets what call answers, opens the screen, acts, and lets pending promises
 * settle before looking at the result. What counts is the request sent, the pass handed to the
 * app, the step back, and the problem shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { GateScreen } from './GateScreen';

// Only call is replaced: reading the answer and ApiError stay real, so the screen's instanceof
// check and its refusal of bad answers are truly tested.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * One object serves every useNavigation call; a new one each render would make the screen's effect
 * subscribe again.
 */
const mockNav = {
  goBack: jest.fn(),
  // Always true, so a taken pass is expected to lead to goBack.
  canGoBack: () => true,
  listeners: {} as Record<string, (() => void)[]>,
  // Returns the function that unsubscribes, which the screen's effect uses as its cleanup.
  addListener: (event: string, fn: () => void) => {
    (mockNav.listeners[event] ??= []).push(fn);
    return () => {
      mockNav.listeners[event] = (mockNav.listeners[event] ?? []).filter((f) => f !== fn);
    };
  },
  /** Fires `event` as the navigator would: only its own listeners hear it. */
  emit: (event: string) => (mockNav.listeners[event] ?? []).forEach((fn) => fn()),
};
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNav }));

const calls = jest.mocked(call);
const passGate = jest.fn();
const closeGate = jest.fn();
/**
 * Echoes the error code, which tells the app's own wording apart from a text sent by the service.
 */
const errorText = (e: unknown) => `errorText:${e instanceof ApiError ? e.code : 'other'}`;

/**
 * Drops listeners left by an earlier screen, so an emitted event reaches just the one opened here.
 */
function open() {
  mockNav.listeners = {};
  render(withApp(<GateScreen />, testApp({ lang: 'uz', passGate, closeGate, errorText })));
}
/**
 * Buttons are found by their Russian titles although lang is "uz"; the language matters here only
 * as part of the request.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets the answered promises run on and their state updates reach the screen.
 */
const settle = () => act(async () => undefined);

test('the link is trimmed; the pass is taken and the screen goes back', async () => {
  calls.mockResolvedValue({ token: 'g-pass' });
  open();
  fireEvent.changeText(screen.getByTestId('gate-link'), '  https://site.test/t/abc ');
  fireEvent.press(button('Войти по ссылке'));
  await settle();
  expect(calls).toHaveBeenCalledWith('/gate', {
    method: 'POST',
    json: { link: 'https://site.test/t/abc', lang: 'uz' },
  });
  expect(passGate).toHaveBeenCalledWith('g-pass');
  expect(mockNav.goBack).toHaveBeenCalled();
});

// Spaces around a login are dropped, but those in a password belong to it.
test('the login is trimmed and the password sent as typed, also from its enter key', async () => {
  calls.mockResolvedValue({ token: 'g' });
  open();
  fireEvent.changeText(screen.getByTestId('gate-login'), ' tester ');
  fireEvent.changeText(screen.getByTestId('gate-password'), ' secret ');
  // The enter key has its own path to the request, past the button.
  fireEvent(screen.getByTestId('gate-password'), 'submitEditing');
  await settle();
  expect(calls).toHaveBeenCalledWith('/gate', {
    method: 'POST',
    json: { login: 'tester', password: ' secret ', lang: 'uz' },
  });
});

// A link of spaces counts as blank, and a login without a password is not enough.
test('blank inputs keep both ways shut, by button and by enter key', () => {
  open();
  fireEvent.changeText(screen.getByTestId('gate-link'), '   ');
  fireEvent(screen.getByTestId('gate-link'), 'submitEditing');
  fireEvent.changeText(screen.getByTestId('gate-login'), 'tester');
  expect(button('Войти по ссылке')).toBeDisabled();
  expect(button('Войти')).toBeDisabled();
  expect(calls).not.toHaveBeenCalled();
});

// Only a 401 that carries a text shows that text. A reply without a usable token is a failure as
// well, reported with the code "server".
test.each<[string, () => Promise<unknown>, string]>([
  [
    'a 401 with the service text',
    () => Promise.reject(new ApiError(401, 'gate', 'Ссылка не подходит')),
    'Ссылка не подходит',
  ],
  ['a 401 without a text', () => Promise.reject(new ApiError(401, 'gate')), 'errorText:gate'],
  ['no answer', () => Promise.reject(new ApiError(0, 'net')), 'errorText:net'],
  ['an answer without a pass', () => Promise.resolve({}), 'errorText:server'],
  ['an empty pass', () => Promise.resolve({ token: ' ' }), 'errorText:server'],
  ['a pass that is no text', () => Promise.resolve({ token: 42 }), 'errorText:server'],
  ['nothing at all', () => Promise.resolve(undefined), 'errorText:server'],
])('%s is shown under the way and passes nothing', async (_, answer, text) => {
  // The answer is a function, so a rejection comes into being only when the screen asks and has a
  // handler waiting.
  calls.mockImplementation(answer);
  open();
  fireEvent.changeText(screen.getByTestId('gate-link'), 'x');
  fireEvent.press(button('Войти по ссылке'));
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  expect(passGate).not.toHaveBeenCalled();
  expect(mockNav.goBack).not.toHaveBeenCalled();
  // The typed link stays, ready to be corrected.
  expect(screen.getByTestId('gate-link').props.value).toBe('x');
});

// Starts with a refused password, then holds the link request open to look at the screen in
// between.
test('while one way runs the other is shut, and the old problem is cleared', async () => {
  calls.mockRejectedValueOnce(new ApiError(401, 'gate', 'Неверный пароль'));
  open();
  fireEvent.changeText(screen.getByTestId('gate-login'), 'a');
  fireEvent.changeText(screen.getByTestId('gate-password'), 'b');
  fireEvent.press(button('Войти'));
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('Неверный пароль');

  let answer: (v: unknown) => void = () => undefined;
  // Keeps the promise's resolver, so the test decides when the request ends.
  calls.mockImplementationOnce(() => new Promise((done) => (answer = done)));
  fireEvent.changeText(screen.getByTestId('gate-link'), 'x');
  fireEvent.press(button('Войти по ссылке'));
  await settle();
  // The problem stood under the password form, yet starting the link way clears it too.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(button('Войти')).toBeDisabled();
  fireEvent.press(button('Войти'));
  // The two calls are the refused password and the open link; the press in between added none.
  expect(calls).toHaveBeenCalledTimes(2);
  await act(async () => answer({ token: 'g' }));
  expect(passGate).toHaveBeenCalledWith('g');
});

// Covers the flag alone: the event is fired by hand, without a pass or a press on back.
test('leaving the screen lowers the flag, whatever way it leaves; other events do not', () => {
  open();
  for (const other of ['focus', 'blur', 'state', 'transitionEnd']) mockNav.emit(other);
  expect(closeGate).not.toHaveBeenCalled();
  // The stack asks before removing the screen, for a pass, the back button or the system's back.
  mockNav.emit('beforeRemove');
  expect(closeGate).toHaveBeenCalledTimes(1);
});
