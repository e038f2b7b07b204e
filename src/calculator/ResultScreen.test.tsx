import { render, screen } from '@testing-library/react-native';

import { testApp, withApp } from '../widgets/testApp';
import { ResultScreen } from './ResultScreen';

let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), addListener: () => () => undefined }),
}));

const draw = (result: unknown) => {
  mockParams = { result, calc: { code: '6109100000' } };
  return render(withApp(<ResultScreen />, testApp()));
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
