/*
 * Renders the counting figure on the web with motion on and checks that its outer view is labelled
 * with the final amount at once, while the inner view holding the moving digits is hidden from
 * screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CountUp } from './CountUp';
import { money } from './format';
import { withApp } from './testApp';

jest.mock('./useReduced', () => ({ useReduced: () => false }));

test('on the web the figure is a labelled picture of its final value with its digits hidden', () => {
  jest.useFakeTimers();
  render(withApp(<CountUp value={4200} testID="figure" />));
  const figure = screen.UNSAFE_getAllByType(View)[0];
  expect(figure?.props).toMatchObject({ role: 'img', 'aria-label': money(4200) });
  const digits = screen.UNSAFE_getAllByType(View)[1];
  expect(digits?.props['aria-hidden']).toBe(true);
  expect(digits?.props).not.toHaveProperty('importantForAccessibility');
  jest.useRealTimers();
});
