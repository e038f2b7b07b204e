import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Svg from 'react-native-svg';

import { Icon, type IconName } from './Icon';
import { HIDDEN } from './hidden';

// The phone draws through react-native-svg, the web through plain DOM svg; both take the same props.
const SVG = Platform.OS === 'web' ? 'svg' : Svg;

// A record, so that a name added to the set without a test fails to compile.
const NAMES: Record<IconName, true> = {
  home: true,
  calc: true,
  search: true,
  doc: true,
  user: true,
  camera: true,
  image: true,
  barcode: true,
  go: true,
  chev: true,
  check: true,
  close: true,
  sun: true,
  moon: true,
  help: true,
  down: true,
  list: true,
  edit: true,
};

test.each(Object.keys(NAMES) as IconName[])(
  '%s is a hidden line drawing that scales with its size',
  (name) => {
    const { UNSAFE_root } = render(<Icon name={name} color="#123456" size={44} />);
    const svg = UNSAFE_root.findByType(SVG);
    expect(svg.props).toMatchObject({
      width: 44,
      height: 44,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#123456',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      ...HIDDEN,
    });
    expect(svg.props.children.length).toBeGreaterThan(0);
  },
);

test('the size defaults to 22', () => {
  const { UNSAFE_root } = render(<Icon name="go" color="#000" />);
  expect(UNSAFE_root.findByType(SVG).props).toMatchObject({ width: 22, height: 22 });
});

test.each(['nope', 'toString'])('the unknown name %p draws nothing', (name) => {
  expect(render(<Icon name={name as IconName} color="#000" />).toJSON()).toBeNull();
});
