/*
 * Checks `pickScans` through the real `pickPdfOrImages`, which it calls with the default types and
 * `scan` as the image converter. Only the system picker and the two byte readers are replaced, so
 * the type and name rules of the shared function are exercised here too.
 */
import * as DocumentPicker from 'expo-document-picker';

import { fileBytes } from './fileBytes';
import { scan } from './jpeg';
import { pickScans } from './pickScans';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `shrink` is left out of this mock: `pickScans` passes `scan` explicitly, so the default
// converter is never called.
jest.mock('./jpeg', () => ({ scan: jest.fn() }));
jest.mock('./fileBytes', () => ({ fileBytes: jest.fn() }));

const JPG = new Uint8Array([0xff, 0xd8]);
const PDF = new Uint8Array([0x25, 0x50]);
// `mockReset` also clears the recorded calls, which the exact call counts below depend on; the
// resolved value must then be set again.
beforeEach(() => {
  jest.mocked(scan).mockReset().mockResolvedValue(JPG);
  jest.mocked(fileBytes).mockReset().mockResolvedValue(PDF);
});

const picked = (assets: { name: string; mimeType?: string }[]) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: assets.map((a) => ({ uri: `file:///${a.name}`, ...a })),
  } as never);

describe('picking the scans of a package document', () => {
  // Type and name are settled separately: 'photo' is a picture by its given type and only then
  // gains an extension, while 'notes' has neither clue and stays as it is.
  it.each([
    [
      'a typed PDF stays whole',
      { name: 'cmr.pdf', mimeType: 'application/pdf' },
      'cmr.pdf',
      'application/pdf',
    ],
    ['a PDF without a type is a PDF by its name', { name: 'CMR.PDF' }, 'CMR.PDF', 'application/pdf'],
    [
      'a picture becomes a JPEG scan',
      { name: 'invoice.png', mimeType: 'image/png' },
      'invoice.jpg',
      'image/jpeg',
    ],
    ['a picture without a type is one by its name', { name: 'page.heic' }, 'page.jpg', 'image/jpeg'],
    [
      'a name without a dot gains ".jpg"',
      { name: 'photo', mimeType: 'image/jpeg' },
      'photo.jpg',
      'image/jpeg',
    ],
    ['anything else without a type is plain bytes', { name: 'notes' }, 'notes', 'application/octet-stream'],
  ])('%s', async (_, asset, name, type) => {
    picked([asset]);
    const [file] = await pickScans();
    expect(file).toEqual({ name, type, bytes: type === 'image/jpeg' ? JPG : PDF });
    // Only pictures go through the scan; a PDF's bytes are its own.
    expect(scan).toHaveBeenCalledTimes(type === 'image/jpeg' ? 1 : 0);
  });

  // Conversions run side by side, but `Promise.all` returns results in input order, so b.pdf stays
  // ahead of a.jpg whichever finishes first.
  it('keeps the order picked and offers only pictures and PDF files, several at once', async () => {
    picked([{ name: 'b.pdf' }, { name: 'a.jpg', mimeType: 'image/jpeg' }]);
    await expect(pickScans()).resolves.toEqual([
      { name: 'b.pdf', type: 'application/pdf', bytes: PDF },
      { name: 'a.jpg', type: 'image/jpeg', bytes: JPG },
    ]);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['image/*', 'application/pdf'],
        multiple: true,
        copyToCacheDirectory: true,
      }),
    );
  });

  // An empty list, not an error, so callers need no special case for cancelling.
  it('a cancelled picker gives nothing', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickScans()).resolves.toEqual([]);
  });
});
