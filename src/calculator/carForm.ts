import type { CalcForm, CalcParams } from './CalcKind';
import { formParams } from './formParams';
import { keptForm } from './keptForm';

/** The car form's keys, in sending order, with their starting values; `kind` is the vehicle's. */
export const CAR_DEFAULTS: Readonly<CalcForm> = {
  kind: 'car',
  engine: 'petrol',
  cc: '',
  gvw: '',
  eco: '5',
  produced: '',
  used: '1',
  model: '',
  value: '',
  currency: 'USD',
  terms: '',
  freight: '',
  insurance: '',
  after: '',
  origin: '',
  who: 'person',
};

const DIESEL = new Set(['truck', 'tractor', 'bus']);
export const ELECTRIC = 'ev';

/** A new calculation: the defaults with the last importer and currency. */
export function carCleared(form: Readonly<CalcForm>): CalcForm {
  return {
    ...CAR_DEFAULTS,
    who: form.who || (CAR_DEFAULTS.who ?? ''),
    currency: form.currency || (CAR_DEFAULTS.currency ?? ''),
  };
}

/** The form at its first mount: the stored record over the defaults, then the opening navigation's reset. */
export function carRestored(stored: unknown, clear: boolean): CalcForm {
  const next = keptForm(stored, CAR_DEFAULTS) ?? { ...CAR_DEFAULTS };
  return clear ? carCleared(next) : next;
}

/** Another vehicle kind: its usual engine, and no engine volume of the kind before. */
export function kindTo(form: Readonly<CalcForm>, kind: string): CalcForm {
  if (kind === form.kind) return { ...form };
  return { ...form, kind, engine: DIESEL.has(kind) ? 'diesel' : 'petrol', cc: '' };
}

/** Which fields the current choice shows; hidden ones are never sent, whatever they hold. */
export const carShows = (form: Readonly<CalcForm>) => ({
  cc: form.engine !== ELECTRIC,
  gvw: form.kind === 'truck',
  eco: form.kind === 'tractor',
});

/** The inputs to send, each in the form's key order. */
export function carParams(form: Readonly<CalcForm>): CalcParams {
  const shows: Record<string, boolean> = carShows(form);
  return formParams(
    form,
    Object.keys(CAR_DEFAULTS).filter((key) => shows[key] !== false),
  );
}
