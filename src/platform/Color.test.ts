import Color from './Color';

// The package itself, which this module stands in for in the bundles.
const Real = jest.requireActual<typeof Color>('color');

// The navigation library's own calls, on the theme's colours and a few edge values.
const INPUTS = [
  '#0F1110',
  '#F4F2EC',
  '#E8542B',
  '#fff',
  '#00000080',
  'rgb(15, 17, 16)',
  'rgba(255, 0, 0, 0.5)',
  'transparent',
  'white',
];
const CALLS: [string, (c: typeof Color) => (v: string) => unknown][] = [
  ['alpha().string()', (C) => (v) => C(v).alpha(0.68).rgb().string()],
  ['alpha()', (C) => (v) => C(v).alpha()],
  ['fade().string()', (C) => (v) => C(v).fade(0.85).string()],
  ['darken().string()', (C) => (v) => C(v).darken(0.71).string()],
  ['isDark()', (C) => (v) => C(v).isDark()],
  ['isLight()', (C) => (v) => C(v).isLight()],
  ['mix().hex()', (C) => (v) => C(v).mix(C('#343A35'), 0.5).hex()],
  ['string()', (C) => (v) => C(v).string()],
];

describe('the small colour module answers as the full package', () => {
  for (const [name, call] of CALLS) {
    it.each(INPUTS)(`${name} of %s`, (v) => {
      expect(call(Color)(v)).toEqual(call(Real)(v));
    });
  }

  it('refuses what it cannot read, as the package does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => Real('not a colour')).toThrow();
  });
});
