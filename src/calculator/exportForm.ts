import { asText, isRecord, own } from '../service';
import type { CalcForm, CalcParams } from './CalcKind';
import { formParams } from './formParams';
import { type Arrival, codeText } from './importForm';
import { keptForm } from './keptForm';

/** The version of a stored export record; an older one holds destinations of another list. */
const VERSION = '2';

/** The export form's keys with their starting values; `v` is stored, never sent. */
export const EXPORT_DEFAULTS: Readonly<CalcForm> = {
  code: '',
  dest: '',
  value: '',
  currency: 'USD',
  net_kg: '',
  v: VERSION,
};

const SENT = Object.keys(EXPORT_DEFAULTS).filter((key) => key !== 'v');
const digits = (text: string | undefined): string => (text ?? '').replace(/\D/g, '');

/** A new calculation: the defaults with the last currency. */
export function exportCleared(form: Readonly<CalcForm>): CalcForm {
  return { ...EXPORT_DEFAULTS, currency: form.currency || (EXPORT_DEFAULTS.currency ?? '') };
}

/** A navigation's prefill: another code replaces only the code; descriptions are not the export form's. */
export function exportPrefill(form: Readonly<CalcForm>, arrival: Arrival): CalcForm {
  const { code } = arrival;
  let next: CalcForm = { ...form };
  if (code !== undefined && digits(code) !== digits(form.code)) next = { ...next, code: codeText(code) };
  return arrival.clear ? exportCleared(next) : next;
}

/** The form at its first mount: the stored record (of this version), the opening navigation's code over it. */
export function exportRestored(stored: unknown, arrival: Arrival | undefined): CalcForm {
  const kept = keptForm(stored, EXPORT_DEFAULTS);
  let next: CalcForm = kept ?? { ...EXPORT_DEFAULTS };
  if (kept && isRecord(stored) && asText(own(stored, 'v')) !== VERSION) {
    next = { ...next, dest: '', v: VERSION };
  }
  if (!arrival) return next;
  if (arrival.code !== undefined) next = { ...next, code: codeText(arrival.code) };
  return arrival.clear ? exportCleared(next) : next;
}

/** The inputs to send. */
export const exportParams = (form: Readonly<CalcForm>): CalcParams => formParams(form, SENT);
