/*
 * Pins which document sets travel raw and which become a multipart form, and the exact byte at
 * which a set grows too big. The documents are zero-filled arrays, so a name, a type and a length
 * are enough to steer each case.
 */
import type { DocFile } from '../platform';
import { invoiceBody, tooBig } from './invoiceBody';

const doc = (name: string, type: string, size = 4): DocFile => ({ name, type, bytes: new Uint8Array(size) });
/**
 * Counts parts by their header text in the decoded body; the zero-filled files cannot hold that
 * text themselves, and no match gives 0.
 */
const parts = (body: { bytes: Uint8Array }) =>
  new TextDecoder().decode(body.bytes).match(/name="doc"/g)?.length ?? 0;

describe('the body of a reading', () => {
  it.each([
    ['one PDF', [doc('a.pdf', 'application/pdf')], 'application/pdf'],
    ['one JPEG (a PNG picked is one by now)', [doc('a.jpg', 'image/jpeg')], 'image/jpeg'],
  ])('%s goes raw with its own type', (_, docs, type) => {
    const body = invoiceBody(docs);
    expect(body.type).toBe(type);
    // Compares identity, so an equal copy of the bytes would fail here.
    expect(body.bytes).toBe(docs[0]!.bytes);
  });

  it.each([
    ['one Word file', [doc('a.docx', 'application/msword')], 1],
    ['one PNG that was never converted', [doc('a.png', 'image/png')], 1],
    ['one file of no known type', [doc('a.bin', 'application/octet-stream')], 1],
    ['two JPEG photos', [doc('a.jpg', 'image/jpeg'), doc('b.jpg', 'image/jpeg')], 2],
  ])('%s goes as a form of "doc" parts', (_, docs, n) => {
    const body = invoiceBody(docs);
    expect(body.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(body)).toBe(n);
  });
});

describe('the size of a set', () => {
  // 20 × 1024 × 1024 is 20971520, and the comparison is strict: exactly that passes, one byte more
  // does not, whether in one file or summed over two.
  it.each([
    [[20971520], false],
    [[20971521], true],
    [[10485760, 10485760], false],
    [[10485760, 10485761], true],
    [[], false],
  ])('documents of %j bytes: too big %s', (sizes, big) => {
    expect(tooBig(sizes.map((s, i) => doc(`${i}.pdf`, 'application/pdf', s)))).toBe(big);
  });
});
