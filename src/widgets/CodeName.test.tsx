/*
 * Checks how a colon-separated name is split over two lines and styled, and that a name without a
 * colon gets no second line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeName } from './CodeName';
import { withApp } from './testApp';
import { LIGHT } from './theme';

test('the own part stands over its ancestors joined by ": "', () => {
  render(withApp(<CodeName name="Живые животные:Лошади:Чистопородные племенные животные" size={17} />));
  const leaf = screen.getByText('Чистопородные племенные животные');
  expect(StyleSheet.flatten(leaf.props.style)).toMatchObject({ fontSize: 17, fontFamily: 'Onest-SemiBold' });
  // The source has no space after the colon; the joined line adds it.
  const path = screen.getByText('Живые животные: Лошади');
  expect(StyleSheet.flatten(path.props.style)).toMatchObject({ fontSize: 13.5, color: LIGHT.pencil });
});

test('a name without ancestors is one line at 15', () => {
  render(withApp(<CodeName name="Чай зелёный" />));
  // The pattern matches any non-empty text, so a single hit proves that no ancestor line was
  // drawn.
  expect(screen.getAllByText(/./)).toHaveLength(1);
  expect(StyleSheet.flatten(screen.getByText('Чай зелёный').props.style)).toMatchObject({ fontSize: 15 });
});
