/** The whole content of a picked file: its File or Blob, or a blob: or data: address a web picker gave. */
export async function fileBytes(source: string | Blob): Promise<Uint8Array> {
  if (typeof source !== 'string') return new Uint8Array(await source.arrayBuffer());
  const res = await fetch(source);
  if (!res.ok) throw new Error(`The file could not be read (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}
