/*
 * Mounts the price choice, the sources and the method links together in a real DOM and drives them
 * by keyboard. All three share one busyKey and one choose mock, as they take the same props. The
 * tests check that the controls can be reached, that a press hands over the right fields, that
 * focus survives a re-run and that the accessible names are right.
 */
import { act } from 'react';

import { mountDom, pressKey } from '../platform/mountDom';
import { testApp, withApp } from '../widgets/testApp';
import { Method } from './Method';
import type { Orientir } from './Orientir';
import { Pick } from './Pick';
import { Sources } from './Sources';
import { testOrientir } from './testOrientir';

jest.mock('../shell/useSite', () => ({ useSite: () => jest.fn() }));

/**
 * The non-null assertion only quiets the type checker; a missing element makes the test fail at
 * its first use.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

function mount(o: Orientir) {
  const choose = jest.fn();
  const describe = jest.fn();
  const tree = (busyKey: string) =>
    withApp(
      <>
        <Pick o={o} busyKey={busyKey} choose={choose} describe={describe} />
        <Sources o={o} busyKey={busyKey} choose={choose} />
        <Method o={o} busyKey={busyKey} choose={choose} />
      </>,
      testApp(),
    );
  const view = mountDom(tree(''));
  // busy renders the same tree again with a new key, so the elements are updated in place instead
  // of being mounted anew, which the focus test depends on.
  return { view, choose, describe, busy: (key: string) => view.rerender(tree(key)) };
}

test('on the desktop every control of the choice takes the keyboard: Space on a cell, Enter on a row and a link, Enter in the description', () => {
  const { view, choose, describe } = mount(testOrientir());
  // The id is compared along with tabIndex so that a failure names the control concerned.
  for (const id of ['cell-own', 'cell-bul', 'cell-group', 'source-a-tr', 'method-3', 'ask-text'])
    expect([id, byId(id).tabIndex]).toEqual([id, 0]);
  pressKey(byId('cell-bul'), ' ');
  expect(choose).toHaveBeenLastCalledWith({ cv: '6.2', cvm: '6.3', cvs: 'bul-12' }, 'bul-12-6.2');
  pressKey(byId('source-a-tr'), 'Enter');
  expect(choose).toHaveBeenLastCalledWith({ cv: '13', cvm: '3', cvs: 'a-tr' }, 'row-a-tr');
  pressKey(byId('method-3'), 'Enter');
  expect(choose).toHaveBeenLastCalledWith({ cv: '', cvm: '3', cvs: '' }, 'm-3');
  // Three key presses, three calls: no key may trigger its control twice.
  expect(choose).toHaveBeenCalledTimes(3);

  const input = byId('ask-text') as HTMLInputElement;
  act(() => {
    input.focus();
    // React tracks the value set on the input itself and ignores an input event when it sees no
    // change. Calling the prototype's setter goes round that tracking, so the event below reaches
    // the change handler.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(input, 'майка');
    // The event has to bubble, because React listens at the root and not on the input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // A blank description is no stop; a typed one is.
  expect(byId('ask-go').tabIndex).toBe(0);
  pressKey(input, 'Enter');
  expect(describe).toHaveBeenCalledWith('майка');
  view.unmount();
});

test('a cell pressed by keyboard keeps the focus while its re-run runs, and takes no second press', () => {
  const { view, choose, busy } = mount(testOrientir());
  const cell = byId('cell-bul');
  // Focus is set by hand so that the check after the re-render has something to lose.
  act(() => cell.focus());
  pressKey(cell, ' ');
  busy('bul-12-6.2');
  expect(document.activeElement).toBe(byId('cell-bul'));
  expect(byId('cell-bul').getAttribute('aria-busy')).toBe('true');
  // The other cell is reported through aria-disabled, so a screen reader learns that it is blocked
  // as well.
  expect(byId('cell-group').getAttribute('aria-disabled')).toBe('true');
  pressKey(byId('cell-bul'), ' ');
  pressKey(byId('cell-group'), ' ');
  // The count of 1 is the press made before the re-run; neither the running cell nor its blocked
  // neighbour added another.
  expect(choose).toHaveBeenCalledTimes(1);
  view.unmount();
});

test('on the desktop a cell is named by its visible texts, and the group by its title', () => {
  const { view } = mount(testOrientir());
  // Without an aria-label a radio takes its name from its content, so what is read aloud matches
  // what is seen.
  expect(byId('cell-group').getAttribute('aria-label')).toBeNull();
  expect(byId('cell-group').getAttribute('role')).toBe('radio');
  expect(document.querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe(
    'По какой цене считать',
  );
  view.unmount();
});
