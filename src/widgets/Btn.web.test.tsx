import { act, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Btn, type BtnProps } from './Btn';
import { withApp } from './testApp';
import { LIGHT } from './theme';

// The test DOM has no media queries to follow.
jest.mock('./useReduced', () => ({ useReduced: () => false }));

const shadow = () => StyleSheet.flatten(screen.UNSAFE_getByType(Pressable).props.style).boxShadow;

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
