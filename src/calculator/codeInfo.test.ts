import { calcLink } from './calcLink';
import { codeInfoOf } from './codeInfo';

describe('a code description', () => {
  it('keeps the extra fields in the service order, never over the form own keys', () => {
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

  it.each([null, 'x', { need: 'x', limits: {} }])('reads %j as a bare description', (reply) => {
    expect(codeInfoOf(reply)).toEqual({ path: '', duty: '', limits: [], need: [], required: [] });
  });
});

describe('a calculation link', () => {
  it('encodes the params in order as a form query and ends with go=1', () => {
    expect(calcLink('import', { code: '6109100000', d: 'майка 100% хлопок', value: '1,5' })).toBe(
      '/import?code=6109100000&d=%D0%BC%D0%B0%D0%B9%D0%BA%D0%B0+100%25+%D1%85%D0%BB%D0%BE%D0%BF%D0%BE%D0%BA&value=1%2C5&go=1',
    );
  });

  it('keeps a go key in its place with the value 1', () => {
    expect(calcLink('export', { go: '0', code: '1' })).toBe('/export?go=1&code=1');
  });
});
