import { asText, isRecord, own } from '../service';
import type { CalcForm } from './CalcKind';

/**
 * A stored form record over the form's defaults: only the form's own keys, each value as text
 * (a value that is no plain scalar keeps the default); nothing usable gives undefined.
 */
export function keptForm(stored: unknown, defaults: Readonly<CalcForm>): CalcForm | undefined {
  if (!isRecord(stored)) return undefined;
  const out: CalcForm = { ...defaults };
  for (const key of Object.keys(defaults)) out[key] = asText(own(stored, key), defaults[key]);
  return out;
}
