/*
 * Checks when the segments wrap to two per row and how the group reports its choice. The window
 * hook is replaced by one that returns a variable, so a test sets the width and font scale before
 * it renders. The layout is read back from the flex basis: 0 means one row, 40% two per row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PickOption } from './PickOption';
import { Seg } from './Seg';
import { withApp } from './testApp';
import { LIGHT } from './theme';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock".
 */
let mockWindow = { width: 360, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at each call, so a later assignment reaches the next render.
  default: () => mockWindow,
}));

const KINDS: PickOption[] = [
  ['import', 'Импорт'],
  ['export', 'Экспорт'],
  ['car', 'Автомобиль'],
  ['personal', 'Личные вещи'],
];

const basis = () => screen.getAllByRole('radio').map((seg) => StyleSheet.flatten(seg.props.style).flexBasis);

// Longest label: 11 characters, so one row needs available ÷ 4 − 20 ≥ 93.5 × scale.
test.each([
  [360, 1, true, '40%'],
  [800, 1, true, 0],
  [500, 1, true, 0],
  [500, 1.2, true, '40%'],
  [1000, 2, true, 0],
  [899, 1.6, true, 0],
  [920, 1.6, true, '40%'],
  [360, 1, false, 0],
])(
  'a window %i wide at font scale %d with two %s sets segment basis %j',
  (width, fontScale, two, expected) => {
    // At width 500 a segment has (500 − 32) ÷ 4 − 20 = 97, enough for 93.5 at scale 1 but not for
    // 112.2 at 1.2. At scale 1.6 the 920 window wraps while the narrower 899 does not, because the
    // menu takes its width from the wide layout.
    mockWindow = { width, height: 800, scale: 1, fontScale };
    render(withApp(<Seg options={KINDS} value="import" onChange={jest.fn()} two={two} />));
    expect(basis()).toEqual(Array(4).fill(expected));
  },
);

test('the layout follows the window as it changes', () => {
  mockWindow = { width: 360, height: 800, scale: 1, fontScale: 1 };
  const ui = () => withApp(<Seg options={KINDS} value="import" onChange={jest.fn()} two />);
  const view = render(ui());
  expect(basis()[0]).toBe('40%');
  mockWindow = { width: 800, height: 800, scale: 1, fontScale: 1 };
  // The replaced hook does not announce changes, so the new size is seen only through this render.
  view.rerender(ui());
  expect(basis()[0]).toBe(0);
});

test('a radio group whose chosen segment is inked; pressing any segment reports it', () => {
  const onChange = jest.fn();
  render(withApp(<Seg options={KINDS} value="car" onChange={onChange} label="Что считаем" testID="seg" />));
  expect(screen.getByTestId('seg').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Что считаем' });
  const car = screen.getByRole('radio', { name: 'Автомобиль' });
  expect(car).toBeChecked();
  expect(car).toHaveStyle({ backgroundColor: LIGHT.ink });
  expect(screen.getByRole('radio', { name: 'Импорт' })).not.toBeChecked();
  // Pressing the segment already chosen is reported too.
  fireEvent.press(car);
  fireEvent.press(screen.getByText('Экспорт'));
  expect(onChange.mock.calls).toEqual([['car'], ['export']]);
});
