/*
 * Renders animated widgets with reduced motion already on and records what they format and which
 * animations they start.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CountUp } from './CountUp';
import * as format from './format';
import { Rise } from './Rise';
import { Stamp } from './Stamp';
import { withApp } from './testApp';

// The page says "reduce" before anything is drawn.
jest.mock('../platform/reducedAtStart', () => ({ reducedAtStart: () => true }));

test('with reduced motion on at start, a figure first draws its final value and no block moves in', () => {
  const money = jest.spyOn(format, 'money');
  const timing = jest.spyOn(Animated, 'timing');
  render(
    withApp(
      <Rise>
        <Stamp label="Расчёт по закону" />
        <CountUp value={4200} />
      </Rise>,
    ),
  );
  // A figure counting up from another number would leave that number in this list, so the check
  // covers the first draw as well as the last.
  expect(money.mock.calls.map(([n]) => n)).toEqual([4200, 4200]);
  // Only the short fades of the reduced form.
  expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([150, 150]);
});
