/*
 * Exercises the picker through its rendered field and list: row order, search, selection and
 * closing. Most tests start from `open`, which renders the field and presses it, then read the
 * visible labels with `rows`. Options are generated, so a label can be worked out from its value
 * and back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { PickOption } from './PickOption';
import { Picker, type PickerProps } from './Picker';
import { withApp } from './testApp';

/**
 * Values start at 860, so "Страна 2" has the value 861 and "Страна 13" has 872.
 */
const many = (n: number): PickOption[] =>
  Array.from({ length: n }, (_, i) => [String(860 + i), `Страна ${i + 1}`]);

/**
 * Overrides are spread last, so a test can replace any default, and it begins with the list
 * already open.
 */
function open(props: Partial<PickerProps> = {}) {
  const onChange = jest.fn();
  const view = render(
    withApp(
      <Picker title="Страна" value="" options={many(3)} onChange={onChange} testID="pick" {...props} />,
    ),
  );
  fireEvent.press(screen.getByTestId('pick'));
  return { onChange, view };
}

/** Labels of the list rows, top to bottom. */
function rows(): string[] {
  // The `queryAll` form gives an empty array when no row exists, which lets a search without
  // results be compared with `[]`.
  return screen
    .queryAllByTestId('picker-row')
    .map((row) => within(row).getByText(/./).props.children as string);
}

test.each([
  [12, false],
  [13, true],
])('with %i options the search field shows: %s', (n, shown) => {
  open({ options: many(n) });
  // `getByTestId` throws when nothing is found, so it runs only in the row that expects the field.
  expect(screen.queryByTestId('picker-search')).toBe(shown ? screen.getByTestId('picker-search') : null);
});

test('the field reads the title and the chosen label, or the placeholder', () => {
  const { view } = open({ value: '861', placeholder: 'Выберите' });
  expect(screen.getByRole('button', { name: 'Страна: Страна 2' })).toBeTruthy();
  view.rerender(
    withApp(<Picker title="Страна" value="" options={many(3)} placeholder="Выберите" onChange={jest.fn()} />),
  );
  expect(screen.getByRole('button', { name: 'Страна: Выберите' })).toBeTruthy();
});

// "000" and "862" are in both `top` and the options, and 861 occurs twice among the options. Each
// value gets one row, and the first label wins, so "Повтор" is not shown.
test('without a search: blank first, top next, every option listed once; the chosen row is marked', () => {
  const options: PickOption[] = [['000', 'Нет сертификата'], ...many(3), ['861', 'Повтор']];
  open({
    options,
    value: '862',
    blank: 'Не выбрано',
    top: [
      ['000', 'Нет сертификата'],
      ['862', 'Страна 3'],
    ],
  });
  expect(rows()).toEqual(['Не выбрано', 'Нет сертификата', 'Страна 3', 'Страна 1', 'Страна 2']);
  expect(screen.getAllByTestId('picker-row').map((row) => row.props.accessibilityState?.selected)).toEqual([
    false,
    false,
    true,
    false,
    false,
  ]);
});

// Search ignores outer spaces and case, matches values as well as labels, and treats "(", ".*" and
// "[" as plain text, not as a pattern. The blank row is absent from the results.
test.each<[string, string[]]>([
  ['  СТРАНА 1', ['Страна 1', 'Страна 10', 'Страна 11', 'Страна 12', 'Страна 13']],
  ['872', ['Страна 13']],
  ['(', ['Страна (особая)']],
  ['.*', []],
  ['[', []],
])('searching %j lists %j', (text, found) => {
  open({ options: [...many(13), ['999', 'Страна (особая)']], blank: 'Не выбрано' });
  fireEvent.changeText(screen.getByTestId('picker-search'), text);
  expect(rows()).toEqual(found);
});

test('repeated values in a service list keep their rows apart', () => {
  // React reports duplicate keys through `console.error`, so a silent spy shows that rows with
  // equal values still have distinct keys.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  open({ options: [...many(13), ['860', 'Страна 1 (ещё раз)'], ['', 'Пусто'], ['', 'Пусто ещё']] });
  fireEvent.changeText(screen.getByTestId('picker-search'), 'Пусто');
  fireEvent.changeText(screen.getByTestId('picker-search'), 'страна 1');
  expect(rows()).toContain('Страна 1 (ещё раз)');
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

test('choosing a row reports its value, closes the list and clears the search', () => {
  const { onChange } = open({ options: many(13) });
  fireEvent.changeText(screen.getByTestId('picker-search'), '13');
  fireEvent.press(screen.getByText('Страна 13'));
  expect(onChange).toHaveBeenCalledWith('872');
  expect(screen.queryByTestId('picker-search')).toBeNull();
  // Reopening is the only way to see the cleared text, since the search field is gone while the
  // list is closed.
  fireEvent.press(screen.getByTestId('pick'));
  expect(screen.getByTestId('picker-search').props.value).toBe('');
});

// The counterpart of the test above: only a choice clears the search, so "13" is still there after
// the close button.
test('closing without a choice keeps the search for the next opening', () => {
  const { onChange } = open({ options: many(13) });
  fireEvent.changeText(screen.getByTestId('picker-search'), '13');
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
  expect(screen.queryByTestId('picker-search')).toBeNull();
  fireEvent.press(screen.getByTestId('pick'));
  expect(screen.getByTestId('picker-search').props.value).toBe('13');
  expect(onChange).not.toHaveBeenCalled();
});

test('the system back action closes the list', () => {
  open();
  // The modal is found by its animation prop, and the event stands for `onRequestClose`, which
  // Android calls for the back button.
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
  expect(screen.queryByTestId('picker-close')).toBeNull();
});
