/*
 * Feeds `pickDocs` one picked file at a time and checks its name, type and which reader produced
 * its bytes.
 */
import * as DocumentPicker from 'expo-document-picker';

import { fileBytes } from './fileBytes';
import { scan } from './jpeg';
import { pickDocs } from './pickDocs';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./jpeg', () => ({ scan: jest.fn(async () => new Uint8Array([9])) }));
jest.mock('./fileBytes', () => ({ fileBytes: jest.fn(async () => new Uint8Array([1])) }));

// The picker's own type wins over the name, as with a.docx. A typed PNG is therefore sent whole,
// while d.jpeg, untyped, is recognised by name, goes through `scan` and is renamed to .jpg.
test.each([
  [
    { name: 'a.docx', mimeType: 'application/msword' },
    { name: 'a.docx', type: 'application/msword' },
  ],
  [{ name: 'b.PDF' }, { name: 'b.PDF', type: 'application/pdf' }],
  [
    { name: 'c.png', mimeType: 'image/png' },
    { name: 'c.png', type: 'image/png' },
  ],
  [{ name: 'd.jpeg' }, { name: 'd.jpg', type: 'image/jpeg' }],
  [{ name: 'e' }, { name: 'e', type: 'application/octet-stream' }],
])('a picked %j is sent as %j', async (asset, want) => {
  jest
    .mocked(DocumentPicker.getDocumentAsync)
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///x', ...asset }] } as never);
  const [file] = await pickDocs();
  expect(file).toMatchObject(want);
  expect(jest.mocked(scan).mock.calls.length > 0).toBe(want.name === 'd.jpg');
  // The two readers exclude each other: a scanned file is not also read whole.
  expect(fileBytes).toHaveBeenCalledTimes(want.name === 'd.jpg' ? 0 : 1);
});
