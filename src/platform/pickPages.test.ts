/*
 * Drives the three page sources (document picker, photo library, camera) with the native pickers
 * and the byte readers replaced. What remains under test is the choice of type, name and reader,
 * the options handed to each picker, and the results for a cancelled or refused request.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fileBytes } from './fileBytes';
import { jpeg, shrink } from './jpeg';
import { pickPdfOrImages, pickPhotos, SHIPMENT_TYPES, shootPage } from './pickPages';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The module under test loads this package with a dynamic `import()`, which gets the same mock.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// `jpeg` serves the camera and the library, which report a width and height; `shrink` is the
// default converter for images from the document picker.
jest.mock('./jpeg', () => ({ jpeg: jest.fn(), shrink: jest.fn() }));
jest.mock('./fileBytes', () => ({ fileBytes: jest.fn() }));

/**
 * The two contents differ so that a result shows whether a file was converted or read whole.
 */
const JPG = new Uint8Array([0xff, 0xd8]);
const PDF = new Uint8Array([0x25, 0x50]);
beforeEach(() => {
  jest.mocked(jpeg).mockResolvedValue(JPG);
  jest.mocked(shrink).mockResolvedValue(JPG);
  jest.mocked(fileBytes).mockResolvedValue(PDF);
});

/**
 * An asset without `mimeType` leaves it undefined, which sends the code to the type guessed from
 * the name.
 */
const picked = (assets: { name: string; mimeType?: string }[]) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: assets.map((a) => ({ uri: `file:///${a.name}`, ...a })),
  } as never);

describe('picking the pages of a document', () => {
  // Only the last extension is replaced, so p.1.png becomes p.1.jpg. A file read whole keeps its
  // name exactly, upper case included.
  it.each([
    [
      'a typed PDF keeps its type',
      { name: 'akt.pdf', mimeType: 'application/pdf' },
      { name: 'akt.pdf', type: 'application/pdf', bytes: PDF },
    ],
    [
      'a PDF without a type is a PDF by its name',
      { name: 'AKT.PDF' },
      { name: 'AKT.PDF', type: 'application/pdf', bytes: PDF },
    ],
    [
      'an image becomes a JPEG',
      { name: 'p.1.png', mimeType: 'image/png' },
      { name: 'p.1.jpg', type: 'image/jpeg', bytes: JPG },
    ],
    [
      'an image without a type is an image by its name',
      { name: 'page.HEIC' },
      { name: 'page.jpg', type: 'image/jpeg', bytes: JPG },
    ],
    [
      'anything else without a type is plain bytes',
      { name: 'notes' },
      { name: 'notes', type: 'application/octet-stream', bytes: PDF },
    ],
  ])('%s', async (_, asset, want) => {
    picked([asset]);
    await expect(pickPdfOrImages()).resolves.toEqual([want]);
  });

  it('offers only images and PDF files', async () => {
    // `assets` is null on cancelling, so the code must return before it maps over them.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickPdfOrImages()).resolves.toEqual([]);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['image/*', 'application/pdf'], multiple: true }),
    );
  });

  it('offers the shipment documents’ types in their order', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await pickPdfOrImages(SHIPMENT_TYPES);
    expect(jest.mocked(DocumentPicker.getDocumentAsync).mock.calls.at(-1)?.[0]?.type).toEqual([
      'image/*',
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/msword',
      'application/rtf',
      'text/rtf',
    ]);
  });

  // With no room left, `Math.max(1, 0)` asks for 1, because the library takes a limit of 0 as no
  // limit. The mock still returns two photos, and both come back: the limit is only a request to
  // the picker, not a cut applied afterwards.
  it('asks the library for at most the room left, at least one, and leaves unnamed photos unnamed', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'a', width: 10, height: 10, fileName: 'IMG_1.HEIC' },
        { uri: 'b', width: 10, height: 10, fileName: null },
      ],
    } as never);
    await expect(pickPhotos(0)).resolves.toEqual([
      { name: 'IMG_1.jpg', type: 'image/jpeg', bytes: JPG },
      { name: '', type: 'image/jpeg', bytes: JPG },
    ]);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1 }),
    );
  });

  // 'refused' differs from the empty list of a cancelled shot, so a caller can tell the two apart.
  it('a camera without permission is refused and never opened', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(shootPage()).resolves.toBe('refused');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
