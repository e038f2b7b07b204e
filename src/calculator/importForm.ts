import { asText, isRecord } from '../service';
import { hs, iso } from '../widgets';
import type { CalcForm, CalcParams } from './CalcKind';

/** The import form's own keys, in sending order, with their starting values. */
export const IMPORT_DEFAULTS: Readonly<CalcForm> = {
  code: '',
  origin: '',
  sending: '',
  trade: '',
  value: '',
  currency: 'USD',
  terms: '',
  freight: '',
  insurance: '',
  after: '',
  who: 'legal',
  pre: '',
};

/** What one navigation to the tab brings the import form; `id` tells navigations apart. */
export type Arrival = { id: number; code?: string; d?: string; dd?: string; clear: boolean };

/** An extra field the code's description asks for: its key and the service's label. */
export type NeedField = [key: string, label: string];

// Keys a code's description may never take over: the form's own, the descriptions, the language, and
// names that would reach an object's prototype.
const RESERVED = new Set([
  ...Object.keys(IMPORT_DEFAULTS),
  'd',
  'dd',
  'lang',
  '__proto__',
  'constructor',
  'prototype',
]);

/** Whether a key from the service may name an extra field. */
export const needKey = (key: string): boolean => key !== '' && !RESERVED.has(key);

const digits = (text: string | undefined): string => (text ?? '').replace(/\D/g, '');

/** The code as the field shows it: ten digits grouped, anything else as it came. */
export const codeText = (code: string): string => (/^\d{10}$/.test(code) ? hs(code) : code);

/** Whether the code field holds words to search for rather than a code. */
export const hasLatin = (text: string): boolean => /[A-Za-z]/.test(text);

/** A stored form record with every value as text; nothing usable gives undefined. */
export function formOf(stored: unknown): CalcForm | undefined {
  if (!isRecord(stored)) return undefined;
  const out: CalcForm = {};
  for (const [key, value] of Object.entries(stored)) {
    if (key !== '__proto__') out[key] = asText(value);
  }
  return out;
}

/** The defaults, keeping the importer and the currency the user last chose. */
function fresh(form: CalcForm, code: string): CalcForm {
  return {
    ...IMPORT_DEFAULTS,
    who: form.who || IMPORT_DEFAULTS.who,
    currency: form.currency || IMPORT_DEFAULTS.currency,
    code,
  } as CalcForm;
}

function described(form: CalcForm, arrival: Arrival): CalcForm {
  return arrival.d === undefined ? form : { ...form, d: arrival.d, dd: arrival.dd ?? '' };
}

/** The form after a navigation's prefill: another code starts afresh; descriptions come along. */
export function withPrefill(form: CalcForm, arrival: Arrival): CalcForm {
  const { code } = arrival;
  let next = form;
  if (code !== undefined && digits(code) !== digits(form.code)) next = fresh(form, codeText(code));
  next = described(next, arrival);
  return arrival.clear ? cleared(next) : next;
}

/** A new calculation: the defaults with the last importer and currency, no code and no descriptions. */
export function cleared(form: CalcForm): CalcForm {
  return fresh(form, '');
}

/** The form at its first mount, from the stored record and the opening navigation; the tick is never restored. */
export function restored(stored: unknown, arrival: Arrival | undefined): CalcForm {
  const kept = formOf(stored);
  const base: CalcForm = kept ? { ...IMPORT_DEFAULTS, ...kept, pre: '' } : { ...IMPORT_DEFAULTS };
  if (!arrival) return base;
  const { code } = arrival;
  let next = base;
  if (code !== undefined) {
    next =
      digits(code) === digits(base.code) ? { ...base, code: codeText(code) } : fresh(base, codeText(code));
  }
  next = described(next, arrival);
  return arrival.clear ? cleared(next) : next;
}

/** The inputs to send: own keys, then the code's extra fields shown, then descriptions; empty ones left out. */
export function importParams(form: CalcForm, need: readonly NeedField[]): CalcParams {
  const keys = [...Object.keys(IMPORT_DEFAULTS), ...need.map(([key]) => key), 'd', 'dd'];
  const out: CalcParams = {};
  for (const key of keys) {
    let value = (Object.hasOwn(form, key) ? (form[key] ?? '') : '').trim();
    if (key === 'code') value = value.replace(/\s/g, '');
    else if (key === 'produced') value = iso(value) || value;
    if (value && !Object.hasOwn(out, key)) out[key] = value;
  }
  return out;
}
