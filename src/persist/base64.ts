/** Bytes to base64 text and back. */
export const base64 = {
  encode: (bytes: Uint8Array): string => {
    let binary = '';
    // One character per byte, codes 0 to 255, because `btoa` throws on any higher code.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
  decode: (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0)),
};
