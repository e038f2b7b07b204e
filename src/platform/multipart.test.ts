/*
 * Builds small forms through `multipart` and `formOf` and compares the finished bytes with the
 * expected wire text. The boundary is random, so most checks either read it back from the returned
 * content type or look only at a fragment that doesn't contain it.
 */
import { formOf, multipart } from './multipart';

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const boundaryOf = (type: string) =>
  /^multipart\/form-data; boundary=(----velta[0-9a-f]*)$/.exec(type)?.[1] ?? '';

describe('multipart', () => {
  test('a text part and a file part, byte for byte', () => {
    // The content itself holds a line break (13, 10) and a byte that is not valid UTF-8, so any
    // text conversion of file bytes would show.
    const file = { name: 'счёт (1).pdf', type: 'application/pdf', bytes: new Uint8Array([0, 13, 10, 255]) };
    const body = multipart([{ name: 'kind', text: 'act' }, { name: 'doc', file }, { name: 'note' }]);
    const b = boundaryOf(body.type);
    expect(b).toMatch(/^----velta[0-9a-f]+$/);
    expect(text(body.bytes)).toBe(
      `--${b}\r\nContent-Disposition: form-data; name="kind"\r\n\r\nact\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="doc"; filename*=UTF-8''%D1%81%D1%87%D1%91%D1%82%20%281%29.pdf\r\n` +
        `Content-Type: application/pdf\r\n\r\n\u0000\r\n\u00ff\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="note"\r\n\r\n\r\n` +
        `--${b}--\r\n`,
    );
  });

  test('text is written as UTF-8', () => {
    const body = multipart([{ name: 'note', text: 'Ё' }]);
    expect(Buffer.from(body.bytes).toString('utf8')).toContain('\r\n\r\nЁ\r\n');
  });

  // The apostrophe has to be escaped because it delimits the charset prefix `UTF-8''`. A lone
  // surrogate has no UTF-8 form and becomes U+FFFD, hence %EF%BF%BD.
  test.each([
    ["it's*~!.txt", 'it%27s%2A~!.txt'],
    ['a\ud800b.png', 'a%EF%BF%BDb.png'],
    ['\u{1F4C4}.pdf', '%F0%9F%93%84.pdf'],
    ['x\r\nContent-Type: text/html', 'x%0D%0AContent-Type%3A%20text%2Fhtml'],
  ])('the file name %j is sent as %s', (name, encoded) => {
    const body = formOf([{ name, type: 'text/plain', bytes: new Uint8Array() }]);
    expect(text(body.bytes)).toContain(`; filename*=UTF-8''${encoded}\r\nContent-Type: text/plain\r\n`);
    expect(text(body.bytes)).not.toContain('filename=');
  });

  test.each([
    ['image/jpeg', 'image/jpeg'],
    [
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['', 'application/octet-stream'],
    ['text/plain; charset=utf-8', 'application/octet-stream'],
    ['text/html\r\nX-Evil: 1', 'application/octet-stream'],
    ['image', 'application/octet-stream'],
  ])('a part typed %j is sent as %s', (type, sent) => {
    const body = formOf([{ name: 'a', type, bytes: new Uint8Array([1]) }]);
    expect(text(body.bytes)).toContain(`\r\nContent-Type: ${sent}\r\n\r\n\u0001\r\n`);
  });

  test('formOf names every file "doc" in order, and of nothing gives only the closing line', () => {
    const files = ['a.jpg', 'b.jpg'].map((name) => ({
      name,
      type: 'image/jpeg',
      bytes: new Uint8Array([7]),
    }));
    const body = text(formOf(files).bytes);
    // With the `g` flag `match` returns whole matches, not the captured names.
    expect(body.match(/name="doc"; filename\*=UTF-8''(\w\.jpg)/g)).toEqual([
      `name="doc"; filename*=UTF-8''a.jpg`,
      `name="doc"; filename*=UTF-8''b.jpg`,
    ]);
    const empty = formOf([]);
    expect(text(empty.bytes)).toBe(`--${boundaryOf(empty.type)}--\r\n`);
  });

  test('every body draws its own boundary', () => {
    // 0.5 is "0.8" in base 16 and 0.75 is "0.c"; `slice(2)` drops the "0.", leaving the suffixes 8
    // and c.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.75);
    expect([formOf([]).type, formOf([]).type]).toEqual([
      'multipart/form-data; boundary=----velta8',
      'multipart/form-data; boundary=----veltac',
    ]);
    random.mockRestore();
  });
});
