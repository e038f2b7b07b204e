/*
 * Checks how images are resized, re-encoded as JPEG and released, for both the reading and the
 * keeping grade. The image library is replaced by a chainable fake that records its calls in
 * `made`, and `output` sets what saving returns. Image.getSize is faked per test where the size
 * has to be asked. Both variables are rebuilt before each test, so a changed output does not leak
 * into the next one.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { jpeg, scan, shrink } from './jpeg';

type Made = { resize: jest.Mock; save: jest.Mock; released: string[] };
let made: Made;
let output: string | undefined;

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

beforeEach(() => {
  output = Buffer.from([0xff, 0xd8, 0xff]).toString('base64');
  made = { resize: jest.fn(), save: jest.fn(async () => ({ base64: output })), released: [] };
  // resize returns the context, as in the library's chained style, and both release calls write to
  // one list so their order can be checked.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    const context = {
      resize: (size: unknown) => (made.resize(size), context),
      renderAsync: async () => ({ saveAsync: made.save, release: () => made.released.push('image') }),
      release: () => made.released.push('context'),
    };
    return context as never;
  });
});

const sized = (width: number, height: number) =>
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(width, height));

describe('image grades', () => {
  // Just the longer side is given, leaving the other to follow in proportion; a square counts as
  // landscape, so its width is set.
  test.each([
    ['landscape', 4000, 3000, { width: 1568 }],
    ['portrait', 3000, 4000, { height: 1568 }],
    ['square', 2000, 2000, { width: 1568 }],
  ])('a %s photo is cut to 1568 on its longer side', async (_kind, w, h, size) => {
    await expect(jpeg('file:///p.jpg', w, h)).resolves.toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(made.resize.mock.calls).toEqual([[size]]);
    expect(made.save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.82, base64: true });
    expect(made.released).toEqual(['image', 'context']);
  });

  // The limit is exclusive: 1568 is not greater than 1568, so resize is skipped.
  test('an image exactly at the limit keeps its size but is still re-encoded', async () => {
    await jpeg('file:///p.jpg', 1568, 900);
    expect(made.resize).not.toHaveBeenCalled();
    expect(made.save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.82, base64: true });
  });

  test('shrink asks the image its size', async () => {
    const size = sized(1000, 3136);
    await shrink('blob:x');
    expect(size.mock.calls[0]?.[0]).toBe('blob:x');
    expect(made.resize.mock.calls).toEqual([[{ height: 1568 }]]);
  });

  // A missing or zero side makes the given pair unusable as a whole. The image is then asked and
  // answers 2000 by 6000, so the height is cut to 2480; with 5000 by 3000 given, the width is.
  test.each([
    ['both sizes given', [5000, 3000], false, { width: 2480 }],
    ['a width but no height', [5000, undefined], true, { height: 2480 }],
    ['a zero width', [0, 3000], true, { height: 2480 }],
  ] as const)('scan with %s', async (_case, [w, h], asked, size) => {
    const query = sized(2000, 6000);
    await scan('file:///s.jpg', w, h);
    expect(query).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(made.resize.mock.calls).toEqual([[size]]);
    expect(made.save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85, base64: true });
  });

  test.each([undefined, ''])('no output (%j) is a failure, not an empty upload', async (none) => {
    output = none;
    await expect(jpeg('file:///p.jpg', 10, 10)).rejects.toThrow('no JPEG output');
    // Both are released even though encoding threw, the image before the context it came from.
    expect(made.released).toEqual(['image', 'context']);
  });

  // Measuring comes first, so its error ends shrink before any image context is opened that would
  // need releasing.
  test('an image that cannot be measured fails with the platform error', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('unreadable')));
    await expect(shrink('file:///bad')).rejects.toThrow('unreadable');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
