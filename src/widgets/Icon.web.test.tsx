import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { Icon } from './Icon';

test('on the web the icon is hidden with aria-hidden alone', () => {
  const { UNSAFE_getByType } = render(<Icon name="go" color="#000" />);
  const props = UNSAFE_getByType(Svg).props;
  expect(props['aria-hidden']).toBe(true);
  expect(props).not.toHaveProperty('accessible');
  expect(props).not.toHaveProperty('importantForAccessibility');
});
