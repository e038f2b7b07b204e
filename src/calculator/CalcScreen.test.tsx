/*
 * Draws the whole calculator screen over stored form values and checks which form an arriving set
 * of route parameters changes and which ones keep their contents. Requests are mocked, and
 * navigation is reduced to one variable: setting it before a render or rerender plays a
 * navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { CalcScreen } from './CalcScreen';
import { forgetFormLists } from './formLists';
import { forgetLists } from './importLists';

let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ navigate: jest.fn() }),
  // Stands in for focus with a plain effect, as if the screen were focused from its first render;
  // it runs again only when the callback changes.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
// With no kept draft, the reminder note does not appear.
jest.mock('../persist', () => ({
  ...jest.requireActual('../persist'),
  keptDraft: { get: () => Promise.resolve(undefined) },
}));
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const callMock = jest.mocked(call);

const draw = () => withApp(<CalcScreen />, testApp());
/**
 * The empty async `act` lets promises that are already resolved, and the state updates they cause,
 * finish before the checks.
 */
const settle = () => act(async () => undefined);
/**
 * All four forms are mounted at once, and queries may skip hidden elements unless told to include
 * them.
 */
const value = (testID: string): unknown =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value;
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

const IMPORT = { code: '6109 10 000 0', origin: '156', value: '100' };
const EXPORT = { code: '5201 00 000 0', dest: '643', value: '900', net_kg: '40', v: '2' };

// The default answer must follow `mockReset`, which removes it, and the stored forms must follow
// `clear`.
beforeEach(async () => {
  forgetLists();
  forgetFormLists();
  callMock.mockReset();
  callMock.mockResolvedValue({});
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['velta.calc', JSON.stringify(IMPORT)],
    ['velta.export', JSON.stringify(EXPORT)],
    ['velta.car', JSON.stringify({ kind: 'truck', gvw: '12', who: 'legal', currency: 'EUR' })],
  ]);
});

it('the switch offers the four calculators', async () => {
  mockParams = undefined;
  render(draw());
  await settle();
  for (const label of ['Ввоз', 'Вывоз', 'Машина', 'Для себя']) expect(screen.getByText(label)).toBeTruthy();
});

it("the code card's export prefill opens the export form with its code; the import form keeps its own", async () => {
  // The ten plain digits show up grouped in the field, while the value 900 comes from the stored
  // form.
  mockParams = { kind: 'export', code: '0201300000', at: 1 };
  const view = render(draw());
  await settle();
  expect(value('export-code')).toBe('0201 30 000 0');
  expect(value('export-value')).toBe('900');
  expect(value('calc-code')).toBe('6109 10 000 0');
  expect(value('calc-value')).toBe('100');
  expect(shown('export-go')).toBeVisible();
  expect(shown('calc-go')).not.toBeVisible();

  // Another export prefill later replaces only the code.
  mockParams = { kind: 'export', code: '7204100000', at: 2 };
  // The new `at` makes this a second arrival; with the same stamp it would pass for a redraw.
  view.rerender(draw());
  await settle();
  expect(value('export-code')).toBe('7204 10 000 0');
  expect(value('export-value')).toBe('900');
  expect(value('export-net_kg')).toBe('40');
  expect(value('calc-code')).toBe('6109 10 000 0');
});

it('a new calculation of the car kind resets only the car form, keeping the importer and currency', async () => {
  // The stored car form is a truck with a weight. After the reset the weight field is gone, as it
  // does not belong to the fresh form.
  mockParams = { kind: 'car', clear: 5, at: 5 };
  render(draw());
  await settle();
  expect(shown('car-go')).toBeVisible();
  expect(screen.queryByTestId('car-gvw', { includeHiddenElements: true })).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('car-go')));
  // 'EUR' and 'legal' come from the stored form, the other choices from the fresh one.
  // `toHaveBeenCalledWith` treats an undefined `eco` like a missing one.
  expect(callMock).toHaveBeenCalledWith('/car', {
    method: 'POST',
    json: {
      kind: 'car',
      engine: 'petrol',
      eco: undefined,
      used: '1',
      currency: 'EUR',
      who: 'legal',
      lang: 'ru',
    },
  });
  expect(value('export-code')).toBe('5201 00 000 0');
});
