/*
 * Renders the totals block through the app wrapper and checks what is read aloud, when the dollar
 * line appears, and which texts are translated. Fake timers let a test stop halfway through the
 * count.
 */
import { act, render, screen } from '@testing-library/react-native';

import { COUNT_MS } from './countUp';
import { money } from './format';
import { testApp, withApp } from './testApp';
import { Total, type TotalProps } from './Total';

const total = (props: Partial<TotalProps> = {}) =>
  render(withApp(<Total label="Итого" total={1_250_000} {...props} />));

// Jest hoists this call above the imports, so Total is loaded with the mock already in place.
jest.mock('./useReduced', () => ({ useReduced: () => false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('screen readers hear the final amount while the figure counts', () => {
  total();
  expect(screen.getByLabelText(`Итого: ${money(1_250_000, 0)} сум`)).toBeTruthy();
  // A string query matches the whole label, so this fails if the bare amount becomes a second
  // labelled element.
  expect(screen.queryByLabelText(money(1_250_000, 0))).toBeNull();
  act(() => jest.advanceTimersByTime(COUNT_MS / 2));
  expect(screen.getByLabelText(`Итого: ${money(1_250_000, 0)} сум`)).toBeTruthy();
});

test('the rate gives the dollar line', () => {
  // 1,250,000 sum at 12,500 sum per dollar gives 100.
  total({ usd: 12_500 });
  expect(screen.getByText(`≈ ${money(100, 0)} $ по курсу ЦБ`)).toBeTruthy();
});

// Each value ends as rate 0 by a different check: undefined and null are no numbers, NaN and
// Infinity are not finite, 0 and -5 are not above zero.
test.each([undefined, null, 0, -5, NaN, Infinity])(
  'without a rate (%p) the dollar line is not shown',
  (usd) => {
    total({ usd });
    expect(screen.queryByText(/\$/)).toBeNull();
  },
);

test('the payment mix and the basis follow when given', () => {
  total({ lines: [{ label: 'Таможенная пошлина', amount: 1 }], basis: 'Ст. 313 ТК' });
  expect(screen.getByText('Таможенная пошлина · 100 %')).toBeTruthy();
  expect(screen.getByText('Ст. 313 ТК')).toBeTruthy();
});

test('texts go through the translation', () => {
  const uz: Record<string, string> = { сум: 'so‘m', '≈ {usd} $ по курсу ЦБ': '≈ {usd} $ MB kursida' };
  // Unknown texts come back unchanged and {usd} is filled in; 250 / 10 gives the 25 expected
  // below.
  const t = (text: string, params?: Readonly<Record<string, string | number>>) =>
    (uz[text] ?? text).replace('{usd}', String(params?.usd ?? ''));
  render(withApp(<Total label="Jami" total={250} usd={10} />, testApp({ lang: 'uz', t })));
  expect(screen.getByLabelText('Jami: 250 so‘m')).toBeTruthy();
  expect(screen.getByText('≈ 25 $ MB kursida')).toBeTruthy();
});
