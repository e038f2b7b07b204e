/*
 * Checks which paths the plate draws as a picture, what request goes with them, and the plate's
 * size and label. The build settings are mocked, so the service's origin is a fixed test address.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setSession } from '../service/session';
import { CodeImage } from './CodeImage';
import { withApp } from './testApp';
import { LIGHT } from './theme';

jest.mock('../platform/build', () => ({
  build: { api: 'https://api.test', store: '', version: '1.0.0', payHosts: [], classifier: '' },
}));

const image = (path: string | null | undefined, size?: number) =>
  render(withApp(<CodeImage path={path} name="Чай" size={size} />));

// Set before any rendering, since the picture's headers are taken from the session.
beforeAll(() => setSession({ gate: 'pass' }));

test('a path of the service draws its picture with the session headers', () => {
  image('/a.png');
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'https://api.test/a.png',
    headers: { 'X-Gate': 'pass' },
  });
});

// `//evil/x` and the full address lead to another origin, and `x.png` lacks the leading slash. The
// backslash path passes the pattern, but URL parsing reads the backslash as a slash, so the origin
// comparison has to turn it down.
test.each(['//evil/x', 'https://evil/x', '/\\evil.test/x', 'x.png', '', null, undefined])(
  '%p draws the empty plate',
  (path) => {
    image(path);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByLabelText('Иллюстрация: Чай')).toBeTruthy();
  },
);

// The first row covers the default side of 112.
test.each([
  [undefined, 112],
  [64, 64],
])('size %p gives a %p square on the plate colour, read as the illustration', (size, side) => {
  image('/a.png', size);
  const plate = screen.getByRole('img', { name: 'Иллюстрация: Чай' });
  expect(StyleSheet.flatten(plate.props.style)).toMatchObject({
    width: side,
    height: side,
    backgroundColor: LIGHT.plate,
  });
  expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
});
