/*
 * Checks how a payment label is matched to its kind under different translations.
 */
import { payKind } from './payKind';

const ru = (text: string) => text;
/**
 * Translates two names and passes the rest through, so the Russian label no longer matches in the
 * last case below.
 */
const uz = (text: string) => ({ Акциз: 'Aksiz', 'Таможенная пошлина': 'Bojxona boji' })[text] ?? text;

// Matching is exact and case-sensitive: lower-case акциз and the bare Пошлина fall to other.
test.each([
  ['Таможенная пошлина', 'duty'],
  ['Вывозная пошлина', 'duty'],
  ['НДС 12 %', 'vat'],
  ['Таможенный сбор', 'fee'],
  ['Сбор за приходный ордер', 'fee'],
  ['Утилизационный сбор', 'util'],
  ['Акциз', 'util'],
  ['Дополнительная пошлина', 'extra'],
  ['Единый таможенный платёж', 'vat'],
  ['Пошлина', 'other'],
  ['акциз', 'other'],
  ['', 'other'],
])('%p is of kind %p in Russian', (label, kind) => {
  expect(payKind(label, ru)).toBe(kind);
});

test('labels are compared with the current translations', () => {
  expect(payKind('Aksiz', uz)).toBe('util');
  expect(payKind('Aksiz', ru)).toBe('other');
  expect(payKind('Акциз', uz)).toBe('other');
});

test('the first matching name wins', () => {
  // Both names become X; the util entry stands before the extra one in the list.
  const same = (text: string) => (text === 'Акциз' || text === 'Дополнительная пошлина' ? 'X' : text);
  expect(payKind('X', same)).toBe('util');
});
