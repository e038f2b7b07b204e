/*
 * Mounts two folds in a DOM and drives them by keyboard, checking that a press on one leaves the
 * other alone.
 */
import { useState } from 'react';

import { mountDom, pressKey } from '../platform/mountDom';
import { Txt } from '../widgets';
import { withApp } from '../widgets/testApp';
import { Fold } from './Fold';

/**
 * Holds the open state that Fold leaves to its caller. The first starts open with a count of 0,
 * the second closed with no count, so both count cases are covered.
 */
function Two() {
  const [open, setOpen] = useState({ a: true, b: false });
  return (
    <>
      {(['a', 'b'] as const).map((key) => (
        <Fold
          key={key}
          title={key}
          count={key === 'a' ? 0 : undefined}
          open={open[key]}
          toggle={() => setOpen((was) => ({ ...was, [key]: !was[key] }))}
          testID={`fold-${key}`}
        >
          <Txt testID={`body-${key}`}>{key}</Txt>
        </Fold>
      ))}
    </>
  );
}

test('each fold is a tab stop that Space and Enter open and close alone, its state announced', () => {
  const view = mountDom(withApp(<Two />));
  // Queries afresh on each call, because the bodies come and go as the folds toggle.
  const el = (id: string) => view.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const a = el('fold-a')!;
  const b = el('fold-b')!;
  expect(a.tabIndex).toBe(0);
  expect(a.getAttribute('aria-expanded')).toBe('true');
  expect(el('fold-a-count')?.textContent).toBe('0');
  expect(el('fold-b-count')).toBeNull();
  pressKey(b, ' ');
  expect(el('body-b')).not.toBeNull();
  // Opening the second must not close the first: at this point both are open.
  expect(el('body-a')).not.toBeNull();
  pressKey(a, 'Enter');
  expect(el('body-a')).toBeNull();
  expect(a.getAttribute('aria-expanded')).toBe('false');
  expect(el('body-b')).not.toBeNull();
  view.unmount();
});
