/*
 * Renders the badge for six status keys in the light colours and checks that text and border
 * match; flk, new and someday meet no branch of statusColor, so they fall back to ink.
 */
import { render, screen } from '@testing-library/react-native';

import { Status } from './Status';
import { withApp } from './testApp';
import { LIGHT } from './theme';

test.each([
  ['flk', LIGHT.ink],
  ['new', LIGHT.ink],
  ['done', LIGHT.law],
  ['refused', LIGHT.ban],
  ['flk_fail', LIGHT.ban],
  ['someday', LIGHT.ink],
])('status %s shows its label as sent, framed in its colour', (status, color) => {
  render(withApp(<Status order={{ status, label: 'Как прислал сервис' }} />));
  expect(screen.getByText('Как прислал сервис')).toHaveStyle({ color });
  expect(screen.getByTestId('status')).toHaveStyle({ borderColor: color });
});
