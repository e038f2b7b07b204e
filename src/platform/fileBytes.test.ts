/*
 * Checks that fileBytes gives the whole content of a file as a Uint8Array and rejects when it
 * cannot be read. The last two blocks exclude each other by Platform.OS, so a run executes one and
 * skips the other.
 */
import { Platform } from 'react-native';

import { fileBytes } from './fileBytes';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    bytes: async () => {
      if (uri !== 'file:///cache/a.pdf') throw new Error('missing');
      return new Uint8Array([1, 2]);
    },
  })),
}));

// jsdom's Blob has no arrayBuffer of its own; browsers and Hermes do.
if (!Blob.prototype.arrayBuffer) {
  // A regular function, not an arrow, because the Blob to read arrives as `this`.
  Blob.prototype.arrayBuffer = function (this: Blob) {
    return new Promise<ArrayBuffer>((done) => {
      const reader = new FileReader();
      reader.onload = () => done(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(this);
    });
  };
}

const picked = new Blob([new Uint8Array([5, 6, 7])], { type: 'image/png' });

test('a picked Blob gives its own bytes', async () => {
  await expect(fileBytes(picked)).resolves.toEqual(new Uint8Array([5, 6, 7]));
});

(Platform.OS === 'web' ? describe.skip : describe)('on a phone', () => {
  test('a local address is read whole, and a missing file fails', async () => {
    await expect(fileBytes('file:///cache/a.pdf')).resolves.toEqual(new Uint8Array([1, 2]));
    await expect(fileBytes('file:///cache/b.pdf')).rejects.toThrow('missing');
  });
});

(Platform.OS === 'web' ? describe : describe.skip)('on the web', () => {
  test('an address from a web picker is fetched, and a failed fetch is a failure', async () => {
    // Carries just the members fileBytes uses. The status goes into the error text, which is how
    // the second read can be recognised by '404'.
    const answer = (status: number) => ({
      ok: status === 200,
      status,
      arrayBuffer: async () => new Uint8Array([9]).buffer,
    });
    // The answers are used up in order: the first fetch succeeds, the second resolves with ok
    // false. fetch itself does not reject on a 404, so the failure has to come from the ok check.
    globalThis.fetch = jest.fn().mockResolvedValueOnce(answer(200)).mockResolvedValueOnce(answer(404));
    await expect(fileBytes('blob:velta/1')).resolves.toEqual(new Uint8Array([9]));
    await expect(fileBytes('blob:velta/2')).rejects.toThrow('404');
    expect(fetch).toHaveBeenCalledWith('blob:velta/1');
  });
});
