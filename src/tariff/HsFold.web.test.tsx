/*
 * Checks keyboard access for three kinds of row and the announced state of a fold. Each table
 * entry pairs a label with a function that draws the row around a given mock, so one test body
 * serves them all.
 */
import { mountDom, pressKey } from '../platform/mountDom';
import { withApp } from '../widgets/testApp';
import { HsFold } from './HsFold';
import { Item } from './Item';
import { Rows } from './Rows';

// The browser's pressable rows on the desktop: tab stops that Enter and Space press once.
const rows = [
  [
    'a fold',
    (fn: jest.Mock) => (
      <HsFold title="Текстиль" sub="кодов: 3" open={false} first onToggle={fn} testID="w">
        {null}
      </HsFold>
    ),
  ],
  ['an item', (fn: jest.Mock) => <Item keyOf="61" name="Трикотаж" count="кодов: 1" onPress={fn} />],
  [
    'a code row',
    (fn: jest.Mock) => (
      <Rows rows={[{ kind: 'code', code: '6109100000', name: 'из хлопка', depth: 0 }]} onCode={fn} />
    ),
  ],
] as const;

// Three rows by two keys give six tests, each with its own mock and mount.
describe.each(rows)('%s', (_, draw) => {
  test.each(['Enter', ' '])('is a button that %p presses once', (key) => {
    const fn = jest.fn();
    const view = mountDom(withApp(draw(fn)));
    const el = view.host.querySelector<HTMLElement>('[role="button"]')!;
    expect(el.tabIndex).toBe(0);
    pressKey(el, key);
    // An exact count, since a key handled twice would open a fold and close it again at once.
    expect(fn).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

test('a fold tells whether it is open', () => {
  const draw = (open: boolean) =>
    withApp(
      <HsFold title="Текстиль" sub="" open={open} first onToggle={() => undefined}>
        {null}
      </HsFold>,
    );
  const view = mountDom(draw(false));
  const el = () => view.host.querySelector('[role="button"]')!;
  expect(el().getAttribute('aria-expanded')).toBe('false');
  // Rerenders the same view with only open changed, showing that the attribute follows the prop
  // without a press.
  view.rerender(draw(true));
  expect(el().getAttribute('aria-expanded')).toBe('true');
  view.unmount();
});
