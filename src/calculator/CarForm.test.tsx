/*
 * Tests how the choice of vehicle and engine changes the car form, and what then goes to '/car'.
 * The mocked service answers '/car/form' with the option lists and other paths with a result. Each
 * case draws the form, lets the lists arrive with settle(), makes its choices with pick(), and
 * compares the body that sent() finds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { CarForm } from './CarForm';
import { forgetFormLists } from './formLists';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const callMock = jest.mocked(call);

const LISTS = {
  vehicles: [
    ['car', 'Легковая'],
    ['truck', 'Грузовик'],
    ['tractor', 'Трактор'],
  ],
  engines: [
    ['petrol', 'Бензин'],
    ['diesel', 'Дизель'],
    ['ev', 'Электро'],
  ],
  ecos: [['5', 'Евро-5']],
};
const navigation = { navigate: jest.fn() };
const draw = () => withApp(<CarForm navigation={navigation as never} arrival={undefined} />, testApp());
/**
 * An empty async act lets pending promises, such as the storage read and the lists, finish and be
 * drawn.
 */
const settle = () => act(async () => undefined);
/**
 * Two separate acts are needed, because the options can be found only after the first press has
 * been drawn.
 */
const pick = async (testID: string, label: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => fireEvent.press(screen.getByText(label)));
};
/**
 * The path is compared exactly, so the '/car/form' request is not taken for the calculation.
 * Without a calculation the result is undefined.
 */
const sent = () => callMock.mock.calls.find(([p]) => p === '/car')?.[1]?.json;

beforeEach(async () => {
  // Form lists outlive a mounted form, so they are dropped to make every case load them again.
  forgetFormLists();
  callMock.mockReset();
  navigation.navigate.mockReset();
  await AsyncStorage.clear();
  callMock.mockImplementation((path) =>
    Promise.resolve(path === '/car/form' ? LISTS : { kind: 'car', total: 1, age: { months: 3 } }),
  );
});

it('a truck takes the diesel engine, empties and hides the volume typed earlier, and sends its gross weight', async () => {
  render(draw());
  await settle();
  // The volume is typed before the switch so that there is a value for the truck to discard.
  await act(async () => fireEvent.changeText(screen.getByTestId('car-cc'), '1500'));
  await pick('car-kind', 'Грузовик');
  expect(screen.getByLabelText('Двигатель: Дизель')).toBeTruthy();
  expect(screen.queryByTestId('car-eco')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('car-gvw'), '12'));
  expect(screen.getByTestId('car-cc').props.value).toBe('');
  await act(async () => fireEvent.press(screen.getByTestId('car-go')));
  // Fields without a value are left out of the body and not sent as empty texts: there is no cc,
  // although 1500 was typed for the car. The language is added to the request but is missing from
  // the params given to the result.
  expect(sent()).toEqual({
    kind: 'truck',
    engine: 'diesel',
    gvw: '12',
    used: '1',
    currency: 'USD',
    who: 'person',
    lang: 'ru',
  });
  // The result keeps the calculation's kind; the vehicle's goes only in the params.
  expect(navigation.navigate).toHaveBeenCalledWith('Result', {
    result: expect.objectContaining({ kind: 'car' }),
    calc: { kind: 'truck', engine: 'diesel', gvw: '12', used: '1', currency: 'USD', who: 'person' },
  });
});

it('back to a car: petrol again, the gross weight typed for the truck is not sent; an electric engine hides the volume', async () => {
  render(draw());
  await settle();
  await pick('car-kind', 'Грузовик');
  // This 12 is there to be left behind: the last check fails if the gross weight survives the
  // return to a car.
  await act(async () => fireEvent.changeText(screen.getByTestId('car-gvw'), '12'));
  await pick('car-kind', 'Легковая');
  expect(screen.getByLabelText('Двигатель: Бензин')).toBeTruthy();
  expect(screen.queryByTestId('car-gvw')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('car-cc'), '1500'));
  await pick('car-engine', 'Электро');
  expect(screen.queryByTestId('car-cc')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('car-go')));
  // Neither the truck's gross weight of 12 nor the 1500 typed before the electric engine was
  // chosen is sent.
  expect(sent()).toEqual({
    kind: 'car',
    engine: 'ev',
    used: '1',
    currency: 'USD',
    who: 'person',
    lang: 'ru',
  });
});
