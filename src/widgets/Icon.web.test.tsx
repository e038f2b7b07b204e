/*
 * Checks the element tree of a symbol on the web, using a name whose drawing mixes two kinds of
 * shape.
 */
import { render } from '@testing-library/react-native';

import { Icon } from './Icon';

test('on the web the icon is plain DOM svg, hidden with aria-hidden alone', () => {
  const { UNSAFE_root } = render(<Icon name="search" color="#000" />);
  const svg = UNSAFE_root.findByType('svg');
  expect(svg.props['aria-hidden']).toBe(true);
  // `accessible` is a React Native prop with no meaning on a DOM element.
  expect(svg.props).not.toHaveProperty('accessible');
  expect(svg.findAllByType('circle')).toHaveLength(1);
  expect(svg.findAllByType('path')).toHaveLength(1);
});
