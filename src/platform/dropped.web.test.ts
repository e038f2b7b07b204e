/*
 * Checks which way a dropped file takes: images go through an object address and shrink, other
 * files through fileBytes. Both helpers are mocked, so the tests cover the routing, the resulting
 * name and type, and the release of the address, not the conversion itself.
 */
import { dropped } from './dropped';
import { fileBytes } from './fileBytes';
import { shrink } from './jpeg';

jest.mock('./jpeg', () => ({ shrink: jest.fn() }));
jest.mock('./fileBytes', () => ({ fileBytes: jest.fn() }));

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:velta/1');
  URL.revokeObjectURL = jest.fn();
});

const file = (name: string, type: string) => new File([new Uint8Array([1, 2])], name, { type });

// Only the last extension gives way, so photo.final.PNG keeps its inner dot, and a name without
// one gains .jpg.
test.each([
  ['photo.final.PNG', 'photo.final.jpg'],
  ['scan', 'scan.jpg'],
])('a dropped image %s becomes the JPEG %s, its address released', async (name, jpgName) => {
  jest.mocked(shrink).mockResolvedValue(new Uint8Array([0xff, 0xd8]));
  await expect(dropped(file(name, 'image/png'))).resolves.toEqual({
    name: jpgName,
    type: 'image/jpeg',
    bytes: new Uint8Array([0xff, 0xd8]),
  });
  expect(shrink).toHaveBeenCalledWith('blob:velta/1');
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:velta/1');
});

// The release sits in a finally block, so it happens although the rejection still reaches the
// caller.
test('an image that fails to convert still releases its address', async () => {
  jest.mocked(shrink).mockRejectedValue(new Error('broken'));
  await expect(dropped(file('a.png', 'image/png'))).rejects.toThrow('broken');
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:velta/1');
});

// The second column is the type the browser reports, the third the type sent. An empty one is
// looked up by name, regardless of case, and an unknown name ends as application/octet-stream.
test.each([
  ['notes', '', 'application/octet-stream'],
  ['a.pdf', 'application/pdf', 'application/pdf'],
  ['Akt.PDF', '', 'application/pdf'],
])('a dropped file %s of type %j keeps its name and bytes', async (name, type, sent) => {
  jest.mocked(fileBytes).mockResolvedValue(new Uint8Array([1, 2]));
  await expect(dropped(file(name, type))).resolves.toEqual({
    name,
    type: sent,
    bytes: new Uint8Array([1, 2]),
  });
  expect(shrink).not.toHaveBeenCalled();
});

test('a dropped image without a type is taken by its name and converted', async () => {
  jest.mocked(shrink).mockResolvedValue(new Uint8Array([0xff, 0xd8]));
  await expect(dropped(file('page.heic', ''))).resolves.toMatchObject({
    name: 'page.jpg',
    type: 'image/jpeg',
  });
});
