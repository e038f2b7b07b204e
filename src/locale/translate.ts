import { catalogue } from './catalogue';
import { daysRu } from './daysRu';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const DAYS = '{days} дней';

/** A number in plain decimal notation: JavaScript writes 1e21 and 1e-7 with an exponent. */
function plain(n: number): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(String(n));
  if (!m) return String(n);
  const [, sign = '', head = '', tail = '', exp = '0'] = m;
  const digits = head + tail;
  const e = Number(exp);
  if (e < 0) return `${sign}0.${'0'.repeat(-e - 1)}${digits}`;
  const point = e + 1;
  return (
    sign +
    (digits.length > point ? `${digits.slice(0, point)}.${digits.slice(point)}` : digits.padEnd(point, '0'))
  );
}

// Own members only, so that texts and codes such as "constructor" never reach the prototype.
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The Russian text in the given language (Russian when there is no entry), placeholders filled by name. */
export function translate(
  text: string,
  lang: string,
  params?: Readonly<Record<string, string | number>>,
): string {
  if (typeof text !== 'string') return '';
  const map =
    typeof lang === 'string' && own(catalogue, lang) ? catalogue[lang as keyof typeof catalogue] : undefined;
  let out = map?.get(text) ?? text;
  if (typeof params !== 'object' || params === null) return out;
  const at = out === text && own(params, 'days') ? out.indexOf(DAYS) : -1;
  if (at >= 0) out = `${out.slice(0, at)}{days} ${daysRu(params.days)}${out.slice(at + DAYS.length)}`;
  // One pass with a function: inserted values are never scanned again and "$&" stays as written.
  return out.replace(PLACEHOLDER, (whole, name: string) => {
    const value: unknown = own(params, name) ? params[name] : undefined;
    if (typeof value === 'number') return plain(value);
    return typeof value === 'string' ? value : whole;
  });
}
