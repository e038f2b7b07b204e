/*
 * Exercises the declaration editor with a mocked native alert, mostly around one question: when
 * does closing ask about unsaved text? The helper `open` renders it with two groups and hands back
 * the save and close mocks plus a `rerender` that plays the caller's answer. A new `values` object
 * stands for a save that went through; the same object with other props stands for one that did
 * not. The remaining tests cover the kinds of input, pick lists, messages, and field keys that
 * collide with members of `Object.prototype`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { GraphGroup } from './graph';
import { GraphEditor, type GraphEditorProps } from './GraphEditor';
import { withApp } from './testApp';

/**
 * The pick field has no label of its own and so takes its group's; the kind `weird` is unknown to
 * the editor and falls back to a plain text input.
 */
const GROUPS: GraphGroup[] = [
  {
    box: '1',
    label: 'Тип декларации',
    hint: '',
    fields: [
      { key: 'regime', label: '', kind: 'pick', list: 'regime' },
      { key: 'note', label: 'Примечание', kind: 'area' },
    ],
  },
  {
    box: '31',
    label: 'Товар',
    hint: 'Как в инвойсе',
    fields: [
      { key: 'count', label: 'Мест', kind: 'num' },
      { key: 'weight', label: 'Вес', kind: 'dec' },
      { key: 'tel', label: 'Телефон', kind: 'tel' },
      { key: 'odd', label: 'Другое', kind: 'weird' },
    ],
  },
];
/**
 * The fields of box 31 have no value here, so the editor starts them as empty strings.
 */
const VALUES = { regime: '40', note: 'x' };
const LISTS = { regime: [['40', 'Выпуск'] as [string, string]] };

/**
 * Later props win over those given to `open`, which win over the defaults. `VALUES` is one shared
 * object, so a rerender that names no `values` keeps its identity and does not look like an
 * answered save.
 */
function open(props: Partial<GraphEditorProps> = {}) {
  const calls = { save: jest.fn(), close: jest.fn() };
  const make = (more: Partial<GraphEditorProps>) =>
    withApp(
      <GraphEditor
        title="Графа 1"
        groups={GROUPS}
        values={VALUES}
        lists={LISTS}
        onSave={calls.save}
        onClose={calls.close}
        {...props}
        {...more}
      />,
    );
  const view = render(make({}));
  return { ...calls, rerender: (more: Partial<GraphEditorProps>) => view.rerender(make(more)) };
}

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`graph-${key}`), text);
/**
 * The buttons are the third argument of the latest alert; an empty list when none was shown.
 */
const alertButtons = () => (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

describe('closing', () => {
  // The comparison trims both sides, so "x " against "x" is no change.
  test.each([
    ['without typing', () => undefined],
    ['after only a trailing space', () => type('note', 'x ')],
  ])('%s closes at once', (_case, edit) => {
    const { close } = open();
    edit();
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('unsaved changes ask: cancel keeps editing, "Не сохранять" closes, the save text saves', () => {
    const { close, save } = open({ action: 'Сохранить' });
    type('note', 'y');
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(Alert.alert).toHaveBeenCalledWith('Вписанное не сохранено', undefined, expect.any(Array));
    const [cancel, drop, keep] = alertButtons();
    expect([cancel?.text, drop?.text, drop?.style, keep?.text]).toEqual([
      'Отмена',
      'Не сохранять',
      'destructive',
      'Сохранить',
    ]);
    // With no handler the alert just goes away, leaving the editor and its text as they were.
    expect(cancel?.onPress).toBeUndefined();
    drop?.onPress?.();
    expect(close).toHaveBeenCalledTimes(1);
    act(() => keep?.onPress?.());
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ note: 'y' }));
  });

  test('a save answered with new values makes the editor clean, the typed text stays', () => {
    const { close, save, rerender } = open();
    type('note', 'y ');
    fireEvent.press(screen.getByTestId('graph-save'));
    // The whole record is sent, not just the changed field: blanks go as empty strings and the
    // trailing space is kept.
    expect(save).toHaveBeenCalledWith({ regime: '40', note: 'y ', count: '', weight: '', tel: '', odd: '' });
    // The service's "y" differs from the typed "y ", yet the inputs are not refilled; the record
    // that was sent becomes the new point of comparison.
    rerender({ values: { regime: '40', note: 'y' } });
    expect(screen.getByTestId('graph-note').props.value).toBe('y ');
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Only an explicit `false` is a refusal; a handler that returns nothing has taken the save.
  // `asks` is the number of alerts, and closing happens at once in the other case, hence `1 -
  // asks`.
  test.each([
    ['a save the caller refused', false, 1],
    ['a save the caller took', undefined, 0],
    ['a save the caller took and said so', true, 0],
  ])('%s, then new values: closing asks only when the save was refused', (_case, answer, asks) => {
    const { close, save, rerender } = open();
    save.mockReturnValue(answer);
    type('note', 'y');
    fireEvent.press(screen.getByTestId('graph-save'));
    // The new values still say "x" for the note. After a taken save that does not matter, since
    // "y" was sent and is compared with itself; after a refusal "y" is compared with the original
    // "x" and asks.
    rerender({ values: { regime: '40', note: 'x', count: '1' } });
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(Alert.alert).toHaveBeenCalledTimes(asks);
    expect(close).toHaveBeenCalledTimes(1 - asks);
  });

  test('a refused save after a taken one still waits for the taken one', () => {
    const { close, save, rerender } = open();
    type('note', 'y');
    fireEvent.press(screen.getByTestId('graph-save'));
    // The refusal must not wipe the record remembered from the first save, or the new values below
    // would leave the editor dirty.
    save.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('graph-save'));
    rerender({ values: { regime: '40', note: 'y' } });
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failed save (no new values) keeps the editor dirty', () => {
    const { close, rerender } = open();
    type('note', 'y');
    fireEvent.press(screen.getByTestId('graph-save'));
    // Both rerenders pass the same `VALUES` object, so the sent record is never promoted and "y"
    // still differs from "x".
    rerender({ busy: true });
    rerender({ busy: false, errors: { note: 'Слишком коротко' } });
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(close).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('inputs', () => {
  // The editor stores whatever `Input` hands it, so the letters are dropped before the text
  // reaches the record; the space after the number stays.
  test.each([
    ['count', '12 шт.', '12 '],
    ['weight', '12,5 кг', '12,5 '],
    ['tel', '+998 (90) 123-45-67', '+998 (90) 123-45-67'],
    ['odd', 'Любой текст', 'Любой текст'],
  ])('%s keeps %j as %j', (key, typed, kept) => {
    const { save } = open();
    type(key, typed);
    fireEvent.press(screen.getByTestId('graph-save'));
    expect(save.mock.calls[0]?.[0][key]).toBe(kept);
  });

  test('a pick field offers the blank choice, and choosing it empties the value', () => {
    const { save } = open({ values: {} });
    expect(screen.getByTestId('graph-regime')).toHaveTextContent('—');
    fireEvent.press(screen.getByTestId('graph-regime'));
    fireEvent.press(screen.getByText('Выпуск'));
    fireEvent.press(screen.getByTestId('graph-regime'));
    fireEvent.press(screen.getAllByText('—').at(-1)!);
    fireEvent.press(screen.getByTestId('graph-save'));
    expect(save.mock.calls[0]?.[0].regime).toBe('');
  });

  test('pick fields wait on a busy bar while the lists are absent', () => {
    open({ lists: undefined });
    expect(screen.queryByTestId('graph-regime')).toBeNull();
    expect(screen.getByText('Загружаем…')).toBeTruthy();
  });

  test('service messages land under their inputs and frame them', () => {
    open({ errors: { count: 'Укажите число мест' } });
    expect(screen.getByTestId('graph-count-error')).toHaveTextContent('Укажите число мест');
    // `getByRole` throws on more than one match, so this also shows that the other fields carry no
    // message.
    expect(screen.getByRole('alert')).toHaveTextContent('Укажите число мест');
  });

  test('groups get headings when there are several, with their hints', () => {
    open();
    expect(screen.getByText('Товар')).toBeTruthy();
    expect(screen.getByText('Как в инвойсе')).toBeTruthy();
  });
});

// A plain `record[key]` lookup would find inherited functions for these names, and assigning a
// string to `__proto__` would store nothing.
test('keys and list names like the members every object has are fields as any other', () => {
  const groups: GraphGroup[] = [
    {
      box: '2',
      label: 'Отправитель',
      hint: '',
      fields: [
        { key: 'constructor', label: 'Имя', kind: 'constructor' },
        { key: '__proto__', label: 'Адрес', kind: 'text' },
        { key: 'valueOf', label: 'Страна', kind: 'pick', list: 'toString' },
      ],
    },
  ];
  const { save } = open({ groups, values: {}, lists: {}, errors: {} });
  expect(screen.getByTestId('graph-constructor').props.value).toBe('');
  expect(screen.getByTestId('graph-__proto__').props.value).toBe('');
  fireEvent.press(screen.getByTestId('graph-valueOf'));
  // The list name `toString` finds no own list, so the blank choice is the only row.
  expect(screen.queryAllByTestId('picker-row').map((row) => row)).toHaveLength(1);
  type('__proto__', 'Ташкент');
  fireEvent.press(screen.getByTestId('graph-save'));
  const sent: Record<string, string> = save.mock.calls[0]?.[0] ?? {};
  // The typed address is an ordinary entry and has not touched the record's prototype.
  expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
  expect(Object.entries(sent)).toEqual([
    ['constructor', ''],
    ['__proto__', 'Ташкент'],
    ['valueOf', ''],
  ]);
  // No new values have come since the save, so the address still counts as unsaved, which also
  // proves that the comparison sees the `__proto__` key.
  fireEvent.press(screen.getByTestId('graph-close'));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});
