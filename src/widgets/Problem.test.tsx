/*
 * Renders the failure note and checks that its text has the alert role, and that the retry link
 * calls its handler once and disappears when the note is rendered again without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Problem } from './Problem';
import { withApp } from './testApp';

test('the text is an alert; the retry link shows only with a retry', () => {
  const retry = jest.fn();
  const view = render(withApp(<Problem text="Нет связи" retry={retry} />));
  expect(screen.getByRole('alert')).toHaveTextContent('Нет связи');
  fireEvent.press(screen.getByRole('link', { name: 'Попробовать ещё раз' }));
  expect(retry).toHaveBeenCalledTimes(1);
  view.rerender(withApp(<Problem text="Нет связи" />));
  expect(screen.queryByRole('link')).toBeNull();
});
