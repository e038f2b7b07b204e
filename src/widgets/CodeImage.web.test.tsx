/*
 * Follows a picture through the web build, where it is fetched with headers and shown from an
 * object URL. `fetch` and the two object URL functions are replaced by mocks, and each answer is
 * held back until the test calls `arrive`. That lets a test unmount the widget or change its path
 * while a request is still open.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setSession } from '../service/session';
import { CodeImage } from './CodeImage';
import { withApp } from './testApp';

jest.mock('../platform/build', () => ({
  build: { api: 'https://api.test', store: '', version: '1.0.0', payHosts: [], classifier: '' },
}));

const picture = new Blob(['png'], { type: 'image/png' });
/**
 * Resolves the latest fetch; a new request overwrites it, so an earlier one can no longer be
 * answered.
 */
let answer: (r: { ok: boolean; blob: () => Promise<Blob> }) => void;
const fetched = jest.fn();
const made = jest.fn();
const freed = jest.fn();

beforeEach(() => {
  setSession({ gate: 'pass' });
  // Starts over for each test, so the first object URL made in a test is `blob:1` and the next
  // `blob:2`.
  let n = 0;
  fetched.mockImplementation(() => new Promise((done) => (answer = done)));
  made.mockImplementation(() => `blob:${++n}`);
  Object.assign(globalThis, { fetch: fetched });
  Object.assign(URL, { createObjectURL: made, revokeObjectURL: freed });
});

/**
 * The async `act` lets the promise chain after the answer, blob reading included, settle before
 * the test goes on.
 */
const arrive = (ok = true) => act(async () => answer({ ok, blob: async () => picture }));
const drawn = () => screen.UNSAFE_queryByType(Image)?.props.source;

test('the picture is fetched with the gate pass and shown from an object URL freed on unmount', async () => {
  const view = render(withApp(<CodeImage path="/a.png" name="Чай" />));
  expect(fetched).toHaveBeenCalledWith(
    'https://api.test/a.png',
    expect.objectContaining({ headers: { 'X-Gate': 'pass' }, credentials: 'omit' }),
  );
  // Nothing is drawn while the request is open.
  expect(drawn()).toBeUndefined();
  await arrive();
  expect(drawn()).toEqual({ uri: 'blob:1' });
  view.unmount();
  expect(freed).toHaveBeenCalledWith('blob:1');
});

test('a refused picture leaves the plate empty', async () => {
  render(withApp(<CodeImage path="/a.png" name="Чай" />));
  await arrive(false);
  expect(drawn()).toBeUndefined();
  expect(made).not.toHaveBeenCalled();
});

// An object URL made after the unmount would have no cleanup left to free it.
test('an answer that comes after the widget went away makes no object URL', async () => {
  const view = render(withApp(<CodeImage path="/a.png" name="Чай" />));
  view.unmount();
  await arrive();
  expect(made).not.toHaveBeenCalled();
});

test('another path shows its own picture, never the previous one, and frees the old URL', async () => {
  const view = render(withApp(<CodeImage path="/a.png" name="Чай" />));
  await arrive();
  view.rerender(withApp(<CodeImage path="/b.png" name="Кофе" />));
  expect(freed).toHaveBeenCalledWith('blob:1');
  // The old picture has to go with the path change itself, before the second answer arrives;
  // otherwise the new name would stand over the wrong picture.
  expect(drawn()).toBeUndefined();
  await arrive();
  expect(drawn()).toEqual({ uri: 'blob:2' });
});
