/*
 * Tests in a real DOM that the car form can be used by keyboard: a key opens the vehicle picker,
 * another selects a row, and the dependent fields follow. The service is mocked, and the options
 * come from its '/car/form' answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mountDom, pressKey } from '../platform/mountDom';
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
  ],
  engines: [
    ['petrol', 'Бензин'],
    ['diesel', 'Дизель'],
  ],
};
const settle = () => act(async () => undefined);
/**
 * On the web a testID is written to the data-testid attribute.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(async () => {
  forgetFormLists();
  await AsyncStorage.clear();
  callMock.mockReset();
  callMock.mockImplementation((path) => Promise.resolve(path === '/car/form' ? LISTS : {}));
});

test('on the desktop the vehicle kind is chosen by keyboard: its row takes Space, and the truck brings its fields', async () => {
  const view = mountDom(
    withApp(
      <SafeAreaProvider>
        <CarForm navigation={{ navigate: jest.fn() } as never} arrival={undefined} />
      </SafeAreaProvider>,
      testApp(),
    ),
  );
  // The lists must have arrived before the picker is opened, or there would be no truck row to
  // choose.
  await settle();
  expect(byId('car-gvw')).toBeNull();
  pressKey(byId('car-kind')!, 'Enter');
  const rows = Array.from(document.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"]'));
  const truck = rows.find((r) => r.textContent === 'Грузовик');
  expect(truck).toBeDefined();
  // The row only has the role of a radio button, so the browser gives it no key handling; Space
  // works only if the component handles it.
  pressKey(truck!, ' ');
  await settle();
  expect(byId('car-kind')!.getAttribute('aria-label')).toBe('Вид машины: Грузовик');
  // Only the kind was chosen. The engine changed from its default because the truck brought diesel
  // with it.
  expect(byId('car-engine')!.getAttribute('aria-label')).toBe('Двигатель: Дизель');
  expect(byId('car-gvw')).not.toBeNull();
  // Takes the tree out of the document, which byId searches as a whole.
  view.unmount();
});
