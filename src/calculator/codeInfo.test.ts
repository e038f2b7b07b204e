/*
 * Checks two ends of a calculation: reading a code's description from an untyped reply, and
 * writing the params as a site path. The reader has to forgive misshapen members but reject a
 * reply that is no record.
 */
import { ApiError } from '../service';
import { calcLink } from './calcLink';
import { codeInfoOf } from './codeInfo';

describe('a code description', () => {
  it('keeps the extra fields in the service order, never over the form own keys', () => {
    // Parsed from text because JSON.parse makes `__proto__` an ordinary own key, while an object
    // literal would set the prototype. Of the seven extra fields only `net_kg` and `sugar` pass
    // `needKey`, and the 3 among the limits is dropped as no record.
    const reply = JSON.parse(
      '{"path":"a:b","duty":"20 %","need":{"net_kg":"Вес","code":"x","lang":"y","__proto__":"z","constructor":"c","d":"e","sugar":"Сахар"},"required":["net_kg"],"limits":[{"title":"T","what":"W"},3]}',
    );
    expect(codeInfoOf(reply)).toEqual({
      path: 'a:b',
      duty: '20 %',
      limits: [{ title: 'T', what: 'W' }],
      need: [
        ['net_kg', 'Вес'],
        ['sugar', 'Сахар'],
      ],
      required: ['net_kg'],
    });
  });

  it('reads missing or misshapen members as a bare description, null rows dropped', () => {
    // The numeric title 1 is read as "1", and `need`, being a string, gives no extra fields.
    expect(codeInfoOf({ need: 'x', limits: [null, { title: 1 }], required: [null, 'qty'] })).toEqual({
      path: '',
      duty: '',
      limits: [{ title: '1', what: '' }],
      need: [],
      required: ['qty'],
    });
  });

  it.each([null, 'x', [1]])('fails on %j, which is no description at all', (reply) => {
    expect(() => codeInfoOf(reply)).toThrow(ApiError);
  });

  it('keeps an extra field named after an object method as plain data', () => {
    expect(codeInfoOf(JSON.parse('{"need":{"valueOf":"Объём","toString":"Штук"}}')).need).toEqual([
      ['valueOf', 'Объём'],
      ['toString', 'Штук'],
    ]);
  });
});

describe('a calculation link', () => {
  it('encodes the params in order as a form query and ends with go=1', () => {
    // Form encoding writes a space as "+", so a literal percent sign must become "%25" and the
    // comma "%2C".
    expect(calcLink('import', { code: '6109100000', d: 'майка 100% хлопок', value: '1,5' })).toBe(
      '/import?code=6109100000&d=%D0%BC%D0%B0%D0%B9%D0%BA%D0%B0+100%25+%D1%85%D0%BB%D0%BE%D0%BF%D0%BE%D0%BA&value=1%2C5&go=1',
    );
  });

  it('keeps a go key in its place with the value 1', () => {
    // Overwriting a key in a spread object keeps its first position, so `go` stays ahead of
    // `code`.
    expect(calcLink('export', { go: '0', code: '1' })).toBe('/export?go=1&code=1');
  });
});
