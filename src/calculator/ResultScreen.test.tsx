import { fireEvent, render, screen } from '@testing-library/react-native';

import { step } from '../service';

import { testApp, withApp } from '../widgets/testApp';
import { ResultScreen } from './ResultScreen';

let mockParams: unknown;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate, addListener: () => () => undefined }),
}));
jest.mock('../service', () => ({ ...jest.requireActual('../service'), step: jest.fn() }));

const draw = (result: unknown, stage2 = false) => {
  mockParams = { result, calc: { code: '6109100000' } };
  return render(withApp(<ResultScreen />, testApp({ stage2 })));
};

it('null rows of the inputs, limits, permits and payments are left out, the rest is drawn', () => {
  draw({
    kind: 'import',
    code: '6109100000',
    total: 100,
    inputs: [null, ['Страна', 'Китай']],
    limits: [null, { title: 'Лицензия', what: 'нужна' }],
    documents: [null, { title: 'Сертификат соответствия' }],
    lines: [null, { label: 'Пошлина', amount: 100 }],
    notes: [null],
  });
  expect(screen.getByText('Китай')).toBeTruthy();
  expect(screen.getByText('Лицензия: нужна')).toBeTruthy();
  expect(screen.getByText('Сертификат соответствия')).toBeTruthy();
  expect(screen.getAllByText('Пошлина').length).toBeGreaterThan(0);
});

it.each([
  ['no total', { kind: 'import' }],
  ['no record', null],
])('a result with %s shows the failure inside the screen, with the way back', (_, result) => {
  draw(result);
  expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
  expect(screen.getByTestId('result-back')).toBeTruthy();
  expect(screen.queryByTestId('result-keep')).toBeNull();
});

describe('filing it oneself', () => {
  it.each([
    ['an import result with the second stage on', 'import', true, true],
    ['an import result with the second stage off', 'import', false, false],
    ['an export result with the second stage on', 'export', true, false],
  ])('%s: offered or not', (_, kind, stage2, shown) => {
    draw({ kind, code: '6109100000', total: 100 }, stage2);
    expect(screen.queryByTestId('result-self') !== null).toBe(shown);
  });

  it('marks the use and opens the check with the calculation and its result', () => {
    draw({ kind: 'import', code: '6109100000', total: 100 }, true);
    fireEvent.press(screen.getByTestId('result-self'));
    expect(step).toHaveBeenCalledWith('self');
    expect(mockNavigate).toHaveBeenCalledWith('Self', {
      calc: { code: '6109100000' },
      result: expect.objectContaining({ kind: 'import', code: '6109100000', total: 100 }),
    });
  });
});
