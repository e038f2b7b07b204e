/*
 * Checks the whole path of a failed draw: the boundary shows the fallback and logs the error, then
 * a press on retry draws the child anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withApp } from '../widgets/testApp';
import { Boundary } from './Boundary';

/**
 * Flaky reads this at each draw, so the test decides when it stops throwing.
 */
let broken = true;
function Flaky() {
  if (broken) throw new Error('boom');
  return <Text>drawn</Text>;
}

test('a failing screen shows the fallback; retry resets and draws afresh', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onReset = jest.fn();
  render(
    <SafeAreaProvider>
      {withApp(
        <Boundary onReset={onReset}>
          <Flaky />
        </Boundary>,
      )}
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('VELTA: экран упал', expect.any(Error), expect.any(String));
  // Must come before the press: the retry draws at once, and Flaky would throw again.
  broken = false;
  fireEvent.press(screen.getByText('Попробовать ещё раз'));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('drawn')).toBeTruthy();
});
