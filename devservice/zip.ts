/*
 * Writes and reads ZIP archives held whole in memory. `zipOf` lays out a local header, name and
 * bytes for each entry, then the central directory pointing back at them, then the end record;
 * `unzip` starts from the end record and follows the directory to the data. Entries are stored, so
 * both size fields hold the same number. Sizes and offsets have 32 bits and the entry count 16; a
 * larger value makes the Buffer write throw.
 */
import { crc32 } from 'node:zlib';

/** One file of a ZIP archive. */
export type ZipEntry = { name: string; bytes: Buffer };

// MS-DOS date and time of 2025-03-14 12:00: fixed, so the same entries give the same archive.
const DOS_TIME = (12 << 11) | (0 << 5);
/**
 * Years since 1980 sit from bit 9, the month from bit 5, the day below: 45, 3 and 14 give 23150.
 */
const DOS_DATE = ((2025 - 1980) << 9) | (3 << 5) | 14;
// Bit 11: names are UTF-8.
const UTF8 = 0x0800;

/** A ZIP archive of stored (uncompressed) entries, as any unzip tool reads it. */
export function zipOf(entries: readonly ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const crc = crc32(entry.bytes);
    const size = entry.bytes.length;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(UTF8, 6);
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(size, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    // `alloc` fills with zeros, which is right for the fields not written below, such as the extra
    // and comment lengths that `unzip` adds up.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(UTF8, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(size, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, entry.bytes);
    centrals.push(central, name);
    // Where the next local header starts: after a first entry "a" of 5 bytes that is 30 + 1 + 5 =
    // 36. After the loop it is the start of the directory.
    offset += 30 + name.length + size;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The entries of a stored ZIP archive, read back through its central directory. */
export function unzip(zip: Buffer): ZipEntry[] {
  // Searched from the back, because an entry's own bytes may hold the same four-byte mark earlier
  // on.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error('no end of central directory');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const out: ZipEntry[] = [];
  for (let k = 0; k < count; k += 1) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error('bad central directory');
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extra = zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The local header's own lengths are used, as its extra field may differ in size from the
    // directory's.
    const data = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const bytes = zip.subarray(data, data + size);
    if (crc32(bytes) !== zip.readUInt32LE(at + 16)) throw new Error(`bad CRC of ${name}`);
    // Copied, so an entry does not share memory with `zip`.
    out.push({ name, bytes: Buffer.from(bytes) });
    at += 46 + nameLength + extra;
  }
  return out;
}
