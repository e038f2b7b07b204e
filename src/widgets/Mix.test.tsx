/*
 * Checks how payment lines become a proportion bar and a legend: which lines count, how shares are
 * rounded, and which fill each kind gets. Small helpers render the component and read back legend
 * texts, flattened styles and the presence of hatching. The bar is hidden from accessibility
 * queries, so the helpers that look into it ask for hidden elements explicitly.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Mix } from './Mix';
import type { PaymentLine } from './PaymentLine';
import { testApp, withApp } from './testApp';
import { LIGHT } from './theme';

type Drawn = { type: unknown; props: Record<string, unknown> };

const mix = (lines: PaymentLine[], app = testApp()) => render(withApp(<Mix lines={lines} />, app));
/**
 * Legend entries are recognised by their ending in " %", and each is a single string child.
 */
const legend = () => screen.getAllByText(/ %$/).map((node) => String(node.props.children));
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const hatched = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).findAll((node: Drawn) => node.type === Path)
    .length > 0;

// The total is 1000, so 4 is 0.4 % and reads "< 1", while 996 is 99.6 % and rounds to 100.
test('a share under 1 % reads "< 1" and keeps a segment at least 6 wide', () => {
  mix([
    { label: 'Таможенная пошлина', amount: 996 },
    { label: 'Таможенный сбор', amount: '4' },
  ]);
  expect(legend()).toEqual(['Таможенная пошлина · 100 %', 'Таможенный сбор · < 1 %']);
  expect(style('mix-bar-1')).toMatchObject({ minWidth: 6, flexGrow: 0.004, backgroundColor: LIGHT.fee });
  expect(style('mix-bar-0')).toMatchObject({ flexGrow: 0.996, backgroundColor: LIGHT.onInvert });
});

// 1 of 8 is 12.5 % and 7 of 8 is 87.5 %, giving 13 and 88. Rounded shares may therefore add up to
// 101.
test.each([
  [1, 7, '13', '88'],
  [1, 39, '3', '98'],
])('shares round halves up (%p and %p)', (a, b, shareA, shareB) => {
  mix([
    { label: 'A', amount: a },
    { label: 'B', amount: b },
  ]);
  expect(legend()).toEqual([`A · ${shareA} %`, `B · ${shareB} %`]);
});

// Plain `Number` would read "0x10" as 16, yet it must not count. Only 12.5 and 37.5 remain, a
// total of 50, hence 25 % and 75 %.
test('lines of zero, negative or no number are left out of the bar and the legend', () => {
  mix([
    { label: 'ноль', amount: 0 },
    { label: 'минус', amount: -50 },
    { label: 'текст', amount: 'много' },
    { label: 'пусто', amount: '' },
    { label: 'шестнадцать', amount: '0x10' },
    { label: 'нечисло', amount: NaN },
    { label: 'дробь', amount: '12.5' },
    { label: 'целое', amount: 37.5 },
  ]);
  expect(legend()).toEqual(['дробь · 25 %', 'целое · 75 %']);
  // Bar indices count the kept lines, not the given ones, so two survivors leave no index 2.
  expect(screen.queryByTestId('mix-bar-2', { includeHiddenElements: true })).toBeNull();
});

test.each<[string, PaymentLine[]]>([
  ['no lines', []],
  [
    'no positive line',
    [
      { label: 'A', amount: 0 },
      { label: 'B', amount: -3 },
    ],
  ],
])('%s draws nothing', (_, lines) => {
  expect(mix(lines).toJSON()).toBeNull();
});

test('the bar is hidden from screen readers; the legend is read', () => {
  mix([{ label: 'НДС 12 %', amount: 10 }]);
  expect(screen.queryByTestId('mix-bar-0')).toBeNull();
  expect(style('mix-bar-0').backgroundColor).toBe(LIGHT.signal);
  expect(screen.getByText('НДС 12 % · 100 %')).toBeTruthy();
});

test('"Акциз" in Uzbek is hatched with an Uzbek interface and of kind "other" with a Russian one', () => {
  const lines = [
    { label: 'Aksiz', amount: 30 },
    { label: 'Bojxona boji', amount: 70 },
  ];
  // This translator knows one word and returns any other text unchanged.
  const uz = testApp({ lang: 'uz', t: (text) => ({ Акциз: 'Aksiz' })[text] ?? text });
  mix(lines, uz);
  expect([hatched('mix-bar-0'), hatched('mix-swatch-0')]).toEqual([true, true]);
  expect(style('mix-bar-0').backgroundColor).toBeUndefined();
  expect(hatched('mix-bar-1')).toBe(false);

  // The same lines under the default app: "Aksiz" no longer matches a translated label, so its
  // patch turns from hatched to a plain fill.
  screen.rerender(withApp(<Mix lines={lines} />));
  expect(hatched('mix-bar-0')).toBe(false);
  expect(style('mix-bar-0').backgroundColor).toBe(LIGHT.pencil);
});

// The first stroke starts at -14 and the next at -8. At that spacing the last start, 1300, is -14
// + 219 × 6, which makes 220 strokes.
test('the hatching is one path of strokes every 6 units rising to the right', () => {
  mix([{ label: 'Акциз', amount: 1 }]);
  const [path] = screen
    .getByTestId('mix-bar-0', { includeHiddenElements: true })
    .findAll((node: Drawn) => node.type === Path);
  const d = String(path?.props.d);
  expect(d.startsWith('M-14 14L0 0M-8 14L6 0')).toBe(true);
  expect(d.endsWith('M1300 14L1314 0')).toBe(true);
  expect(path?.props).toMatchObject({ stroke: LIGHT.onInvert, strokeWidth: 2 });
});
