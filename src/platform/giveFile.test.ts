/*
 * Checks the phone version of giveFile, which writes bytes to the cache folder and then hands the
 * file on. An in-memory disk stands behind the mocked file system, so the tests can look at what
 * was written. Whether fileSheet.show is set decides the outlet: the file sheet when it is,
 * otherwise the share sheet. The whole suite is skipped on the web.
 */
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { fileSheet } from './fileSheet';
import { giveFile } from './giveFile';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// The cache folder as a map from address to bytes; creating over an existing file fails as on a device.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + name;
    }
    get exists() {
      return disk.has(this.uri);
    }
    delete() {
      disk.delete(this.uri);
    }
    /**
     * Throwing on an existing file makes the repeated-name test meaningful: without the delete
     * before create, the second calc.xlsx would reject.
     */
    create() {
      if (disk.has(this.uri)) throw new Error('exists');
      disk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (this.uri.endsWith('full.pdf')) throw new Error('no space');
      disk.set(this.uri, bytes);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, disk };
});

/**
 * The same map the mocked File class writes to, exported by the mock only so that tests can read
 * and clear it.
 */
const disk: Map<string, Uint8Array> = jest.requireMock('expo-file-system').disk;
const bytes = (...b: number[]) => new Uint8Array(b);
const onPhone = Platform.OS === 'web' ? describe.skip : describe;

onPhone('giveFile on a phone', () => {
  beforeEach(() => {
    disk.clear();
    fileSheet.show = jest.fn();
  });

  test('hands the cache file to the file sheet, and the same name again replaces it', async () => {
    await giveFile(bytes(1, 2), 'calc.xlsx', 'application/x-xlsx');
    await giveFile(bytes(3), 'calc.xlsx', 'application/x-xlsx');
    expect([...disk]).toEqual([['file:///cache/calc.xlsx', bytes(3)]]);
    expect(jest.mocked(fileSheet.show!).mock.calls[1]).toEqual([
      { uri: 'file:///cache/calc.xlsx', name: 'calc.xlsx', type: 'application/x-xlsx', bytes: bytes(3) },
    ]);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  test('a name from outside stays one file in the cache folder', async () => {
    // The three slashes become underscores and the leading dots go, so nothing is left that could
    // climb out of the cache folder. The sheet gets this reduced name too.
    await giveFile(bytes(1), '../../files/velta.token', 'text/plain');
    expect([...disk.keys()]).toEqual(['file:///cache/_.._files_velta.token']);
    expect(jest.mocked(fileSheet.show!).mock.calls[0]?.[0].name).toBe('_.._files_velta.token');
  });

  // Only a PDF carries a UTI beside its MIME type; the CSV row would fail if one were added.
  test.each([
    ['application/pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }],
    ['text/csv', { mimeType: 'text/csv' }],
  ])('without a file sheet a %s goes to the share sheet and ends when it closes', async (type, options) => {
    fileSheet.show = undefined;
    let close = () => {};
    // The share promise stays pending until the test calls `close`, so `ended` can be seen false
    // while the sheet is open.
    jest.mocked(shareAsync).mockReturnValue(new Promise<void>((done) => (close = done)));
    let ended = false;
    const given = giveFile(bytes(1), 'a', type).then(() => (ended = true));
    await Promise.resolve();
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/a', options);
    expect(ended).toBe(false);
    close();
    await given;
    expect(ended).toBe(true);
  });

  // The write throws before an outlet is chosen, so the sheet never sees a file whose content is
  // missing.
  test('a failed write rejects and hands nothing over', async () => {
    await expect(giveFile(bytes(1), 'full.pdf', 'application/pdf')).rejects.toThrow('no space');
    expect(fileSheet.show).not.toHaveBeenCalled();
  });
});
