import { iso } from '../widgets';
import type { CalcForm, CalcParams } from './CalcKind';

/**
 * The inputs to send, in the order of `keys`: trimmed, empty ones left out, the code without
 * whitespace, a date of manufacture as yyyy-mm-dd when it converts.
 */
export function formParams(form: Readonly<CalcForm>, keys: readonly string[]): CalcParams {
  const out: CalcParams = {};
  for (const key of keys) {
    let value = (Object.hasOwn(form, key) ? (form[key] ?? '') : '').trim();
    if (key === 'code') value = value.replace(/\s/g, '');
    else if (key === 'produced') value = iso(value) || value;
    if (value) out[key] = value;
  }
  return out;
}
