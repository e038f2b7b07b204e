/*
 * Checks that the row reports its tick and asks for the opposite value; the press lands on the
 * child text, which shows that the whole row responds and not just the square.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Check } from './Check';
import { withApp } from './testApp';
import { Txt } from './Txt';

test.each([true, false])('a row ticked %s reports it and toggles to the opposite', (on) => {
  const onChange = jest.fn();
  render(
    withApp(
      <Check on={on} onChange={onChange}>
        <Txt>Согласен</Txt>
      </Check>,
    ),
  );
  const box = screen.getByRole('checkbox');
  expect(box.props.accessibilityState).toMatchObject({ checked: on });
  fireEvent.press(screen.getByText('Согласен'));
  expect(onChange).toHaveBeenCalledWith(!on);
});
