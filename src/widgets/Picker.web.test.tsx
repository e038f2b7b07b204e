/*
 * Mounts the picker into a DOM and checks what matters on the web: radio roles, choice by
 * keyboard, the column width and where the focus goes. Each test opens the list by clicking the
 * trigger and then searches the whole document, because the open list lies outside the host
 * element the page is mounted in. The document is shared by the tests, so each one unmounts its
 * view at the end; a leftover list would answer the next test's queries.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHEET } from '../platform/constants';
import { mountDom, pressKey } from '../platform/mountDom';
import type { PickOption } from './PickOption';
import { Picker } from './Picker';
import { withApp } from './testApp';

test('on the web the chosen row is announced as checked, and rows are chosen from the keyboard', () => {
  const onChange = jest.fn();
  const options: PickOption[] = [
    ['860', 'Узбекистан'],
    ['398', 'Казахстан'],
  ];
  const view = mountDom(
    withApp(
      <SafeAreaProvider>
        <Picker title="Страна" value="398" options={options} onChange={onChange} testID="pick" />
      </SafeAreaProvider>,
    ),
  );
  act(() => document.querySelector<HTMLElement>('[data-testid="pick"]')!.click());
  const group = document.querySelector('[role="radiogroup"]')!;
  expect(group.getAttribute('aria-label')).toBe('Страна');
  const rows = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  expect(rows.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
    ['Узбекистан', 'false'],
    ['Казахстан', 'true'],
  ]);
  // Without a blank choice or top options the rows keep the order of the options, so the first row
  // is 860 although 398 is the current value.
  pressKey(rows[0]!, ' ');
  expect(onChange).toHaveBeenCalledWith('860');
  view.unmount();
});

test('on a wide window the list stays in the page column', () => {
  const view = mountDom(
    withApp(
      <SafeAreaProvider>
        <Picker
          title="Страна"
          value=""
          options={[['860', 'Узбекистан']]}
          onChange={jest.fn()}
          testID="pick"
        />
      </SafeAreaProvider>,
    ),
  );
  act(() => document.querySelector<HTMLElement>('[data-testid="pick"]')!.click());
  const row = document.querySelector<HTMLElement>('[data-testid="picker-row"]')!;
  const close = document.querySelector<HTMLElement>('[data-testid="picker-close"]')!;
  // Climbs from the element to the nearest box whose width is capped at SHEET. With no such box
  // the climb ends in null, and the expectation fails.
  for (const inner of [row, close]) {
    let at: HTMLElement | null = inner;
    while (at && getComputedStyle(at).maxWidth !== `${SHEET}px`) at = at.parentElement;
    expect(at && getComputedStyle(at).alignSelf).toBe('center');
  }
  view.unmount();
});

test('once a row is chosen the list lets go of the focus, and a field clicked next keeps it', () => {
  const onChange = jest.fn();
  const view = mountDom(
    withApp(
      <SafeAreaProvider>
        <Picker title="Страна" value="" options={[['860', 'Узбекистан']]} onChange={onChange} testID="pick" />
        <input data-testid="next" />
      </SafeAreaProvider>,
    ),
  );
  const trigger = document.querySelector<HTMLElement>('[data-testid="pick"]')!;
  act(() => trigger.focus());
  act(() => trigger.click());
  // Choosing reports the value and closes the list in one press. On the web the modal has no
  // leaving slide, so the row is gone as soon as act returns.
  act(() => document.querySelector<HTMLElement>('[data-testid="picker-row"]')!.click());
  expect(onChange).toHaveBeenCalledWith('860');
  expect(document.querySelector('[data-testid="picker-row"]')).toBeNull();
  expect(document.activeElement).toBe(trigger);
  const next = document.querySelector<HTMLInputElement>('[data-testid="next"]')!;
  // A modal still on its way out would pull the focus back to the trigger here.
  act(() => next.focus());
  expect(document.activeElement).toBe(next);
  view.unmount();
});

test('while the list is open what lies under it is inert; closed, the focus is back on the field', () => {
  const view = mountDom(
    withApp(
      <SafeAreaProvider>
        <Picker
          title="Страна"
          value=""
          options={[['860', 'Узбекистан']]}
          onChange={jest.fn()}
          testID="pick"
        />
      </SafeAreaProvider>,
    ),
  );
  const trigger = document.querySelector<HTMLElement>('[data-testid="pick"]')!;
  // A scripted click does not move the focus, so it is set first to give the list a place to
  // return it to.
  act(() => trigger.focus());
  act(() => trigger.click());
  expect(view.host.hasAttribute('inert')).toBe(true);
  // A missing row would give undefined, not null, so this also proves that the row is there.
  expect(document.querySelector('[data-testid="picker-row"]')?.closest('[inert]')).toBeNull();
  act(() => document.querySelector<HTMLElement>('[data-testid="picker-close"]')!.click());
  expect(view.host.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(trigger);
  view.unmount();
});
