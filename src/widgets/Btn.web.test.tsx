/*
 * Checks what the button does in the web build: the hover shadow, keyboard use with focus kept,
 * and the name that assistive tools read. The shadow tests call the handlers on the Pressable's
 * props and read its style back. The keyboard and naming tests mount into a real document, because
 * focus, attributes and text content exist only there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { act as domAct } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { mountDom, pressKey } from '../platform/mountDom';
import { AppContext } from '../shell/useApp';
import { Btn, type BtnProps } from './Btn';
import { testApp, withApp } from './testApp';
import { LIGHT } from './theme';

// The test DOM has no media queries to follow.
jest.mock('./useReduced', () => ({ useReduced: () => false }));

/**
 * Undefined when no shadow entry made it into the style list.
 */
const shadow = () => StyleSheet.flatten(screen.UNSAFE_getByType(Pressable).props.style).boxShadow;

// The shadow takes the frame colour of the kind. The hover handler is attached in the blocked rows
// too, so there it is the `blocked` check that keeps the shadow away.
test.each<[Partial<BtnProps>, string | undefined]>([
  [{}, `4px 4px 0px ${LIGHT.ink}`],
  [{ kind: 'onInvert' }, `4px 4px 0px ${LIGHT.onInvert}`],
  [{ disabled: true }, undefined],
  [{ busy: true }, undefined],
])('hovering a desktop button %j draws the shadow %s', (props, expected) => {
  render(withApp(<Btn title="Дальше" onPress={jest.fn()} {...props} />));
  expect(shadow()).toBeUndefined();
  act(() => screen.UNSAFE_getByType(Pressable).props.onHoverIn());
  expect(shadow()).toBe(expected);
});

// Hover state outlives the press, so the shadow comes back on release without a new hover event.
test('a pressed button loses its shadow; leaving removes it', () => {
  render(withApp(<Btn title="Дальше" onPress={jest.fn()} />));
  const pressable = () => screen.UNSAFE_getByType(Pressable).props;
  act(() => pressable().onHoverIn());
  act(() => pressable().onPressIn());
  expect(shadow()).toBeUndefined();
  act(() => pressable().onPressOut());
  expect(shadow()).toBeDefined();
  act(() => pressable().onHoverOut());
  expect(shadow()).toBeUndefined();
});

describe('from the keyboard', () => {
  // Used for both the first drawing and the redrawing; the element tree keeps its shape, so React
  // updates the same button instead of mounting another.
  const draw = (props: Partial<BtnProps>, onPress: () => void) => (
    <AppContext.Provider value={testApp()}>
      <Btn title="Сохранить" onPress={onPress} testID="b" {...props} />
    </AppContext.Provider>
  );

  test('a button that turns busy on Enter keeps the focus, reports busy and ignores further keys', () => {
    const onPress = jest.fn();
    const view = mountDom(draw({}, onPress));
    // Looked up anew at each use, so the checks after the redraw see the element then in the
    // document.
    const el = () => view.host.querySelector<HTMLElement>('[data-testid="b"]')!;
    domAct(() => el().focus());
    pressKey(el(), 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(draw({ busy: true }, onPress));
    // Passing `busy` on to the Pressable's `disabled` would break this and the `tabIndex` check
    // below.
    expect(document.activeElement).toBe(el());
    expect(el().getAttribute('aria-busy')).toBe('true');
    expect(el().tabIndex).toBe(0);
    pressKey(el(), 'Enter');
    pressKey(el(), ' ');
    // Still the one press from before the button turned busy: Enter and space both end in the
    // refusing `go`.
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // Neither key may get through: the Pressable is disabled and the space handler is not attached.
  test('a disabled button is out of reach', () => {
    const onPress = jest.fn();
    const view = mountDom(draw({ disabled: true }, onPress));
    const el = view.host.querySelector<HTMLElement>('[data-testid="b"]')!;
    pressKey(el, 'Enter');
    pressKey(el, ' ');
    expect(onPress).not.toHaveBeenCalled();
    expect(el.getAttribute('aria-disabled')).toBe('true');
    view.unmount();
  });
});

test('on the desktop a button with a second line is named by its visible words', () => {
  const view = mountDom(
    withApp(<Btn title="Скачать в Excel" sub="Excel — после входа." onPress={jest.fn()} testID="b" />),
  );
  const button = document.querySelector<HTMLElement>('[data-testid="b"]')!;
  // As a checker reads it: the visible texts run together, then looked for among the label's words.
  const words = (s: string) =>
    s
      .toLowerCase()
      .replace(/[^\p{L}\p{N}\s]/gu, ' ')
      .split(/\s+/)
      .filter(Boolean)
      .join(' ');
  // Without a label the name comes from the content, so null passes. A label joined by a comma
  // would fail: it reduces to "excel excel", while the visible text holds "excelexcel".
  const label = button.getAttribute('aria-label');
  if (label !== null) expect(words(label)).toContain(words(button.textContent ?? ''));
  // Title and second line are separate elements with no space between them, which is why the words
  // run together.
  expect(button.textContent).toBe('Скачать в ExcelExcel — после входа.');
  view.unmount();
});
