/*
 * Mounts a page with two inputs in a DOM and checks that scrolling it does not take the focus from
 * the input being edited.
 */
import { act } from 'react';

import { mountDom } from '../platform/mountDom';
import { Input } from './Input';
import { Screen } from './Screen';
import { withApp } from './testApp';

test('on the desktop a scroll of the page, as a focus moving below the fold makes, keeps the focused input', () => {
  const view = mountDom(
    withApp(
      <Screen testID="page">
        <Input testID="first" value="" onChangeText={() => undefined} />
        <Input testID="price" value="" onChangeText={() => undefined} />
      </Screen>,
    ),
  );
  const price = document.querySelector<HTMLInputElement>('[data-testid="price"]')!;
  act(() => price.focus());
  expect(document.activeElement).toBe(price);
  const page = price.closest('[data-testid="page"]')!;
  // The scrolling element has no test ID of its own, so it is found by its computed overflow.
  const scroller = Array.from(page.querySelectorAll<HTMLElement>('div')).find((d) =>
    /auto|scroll/.test(getComputedStyle(d).overflowY),
  )!;
  act(() => {
    scroller.scrollTop = 300;
    // The event is sent by hand, so the test does not depend on the assignment above raising one.
    scroller.dispatchEvent(new Event('scroll', { bubbles: false }));
  });
  expect(document.activeElement).toBe(price);
  view.unmount();
});
