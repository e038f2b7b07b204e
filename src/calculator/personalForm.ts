import type { CalcForm, CalcParams } from './CalcKind';
import { formParams } from './formParams';
import { keptForm } from './keptForm';

/** The personal-goods form's keys, in sending order, with their starting values. */
export const PERSONAL_DEFAULTS: Readonly<CalcForm> = {
  channel: 'air',
  value: '',
  currency: 'USD',
  kg: '',
  short: '',
  used: '',
};

export const COURIER = 'courier';

/** A new calculation: the defaults with the last channel and currency. */
export function personalCleared(form: Readonly<CalcForm>): CalcForm {
  return {
    ...PERSONAL_DEFAULTS,
    channel: form.channel || (PERSONAL_DEFAULTS.channel ?? ''),
    currency: form.currency || (PERSONAL_DEFAULTS.currency ?? ''),
  };
}

/**
 * The form at its first mount: the stored record over the defaults (the tick only as ticked or
 * not, as it is drawn), then the opening navigation's reset.
 */
export function personalRestored(stored: unknown, clear: boolean): CalcForm {
  const kept = keptForm(stored, PERSONAL_DEFAULTS);
  const next = kept ? { ...kept, short: kept.short === '1' ? '1' : '' } : { ...PERSONAL_DEFAULTS };
  return clear ? personalCleared(next) : next;
}

/** Which fields the current channel shows; hidden ones are never sent, whatever they hold. */
export const personalShows = (form: Readonly<CalcForm>, travel: readonly string[]) => ({
  short: travel.includes(form.channel ?? ''),
  used: form.channel === COURIER,
});

/** The inputs to send, in the form's key order. */
export function personalParams(form: Readonly<CalcForm>, travel: readonly string[]): CalcParams {
  const shows: Record<string, boolean> = personalShows(form, travel);
  return formParams(
    form,
    Object.keys(PERSONAL_DEFAULTS).filter((key) => shows[key] !== false),
  );
}
