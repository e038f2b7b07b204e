import type { DraftFields } from '../persist';
import { ApiError, flag, isRecord, need, read, rec, whole } from '../service';
import { strayFields } from '../shell';

/** The revision of the consent text the user agreed to. */
export const CONSENT_REV = 1;

/** What the form sends besides the route's records; texts exactly as typed. */
export type OrderContact = { name: string; phone: string; comment: string; consent: boolean };

/** The service's acceptance of an order. */
export type OrderAccepted = { n: number; repeat: boolean };

/** Fields the form shows a message under. */
export const SHOWN_FIELDS = ['name', 'phone', 'comment', 'consent'] as const;

/** Empty means nothing to forward: undefined, null, "", [] and {}. */
export function isEmptyKept(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return isRecord(v) && Object.keys(v).length === 0;
}

/** The body of POST "/orders", in the service's key order. */
export function orderBody(
  contact: OrderContact,
  route: { calc: Readonly<Record<string, string>>; kind: string; code: string; kept?: unknown },
  lang: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: contact.name,
    phone: contact.phone,
    comment: contact.comment,
    consent: contact.consent,
    consent_rev: CONSENT_REV,
    calc: route.calc,
    kind: route.kind,
    code: route.code,
    lang,
  };
  if (!isEmptyKept(route.kept)) body.kept = route.kept;
  return body;
}

/** The body of POST "/gtd/send", in the service's key order. */
export function gtdBody(contact: OrderContact, fields: DraftFields, lang: string): Record<string, unknown> {
  return {
    fields,
    name: contact.name,
    phone: contact.phone,
    comment: contact.comment,
    consent: contact.consent,
    consent_rev: CONSENT_REV,
    lang,
  };
}

const ACCEPTED = rec({ n: need(whole), repeat: need(flag) });

/** The acceptance in an answer; anything without a number is an unreadable answer. */
export const acceptedOf = (answer: unknown): OrderAccepted => read(answer, ACCEPTED);

/** The field messages and the problem text of a failed send. */
export function refusalOf(
  error: unknown,
  t: (text: string) => string,
  errorText: (error: unknown) => string,
): { fields: Readonly<Record<string, string>>; problem: string } {
  const fields = error instanceof ApiError ? error.fields : {};
  if (strayFields(error, SHOWN_FIELDS)) return { fields, problem: errorText(error) };
  const labels = [
    fields.name ? t('Имя') : '',
    fields.phone ? t('Телефон') : '',
    fields.comment ? t('Комментарий') : '',
  ].filter(Boolean);
  const parts = labels.length ? [`${t('Проверьте:')} ${labels.join(', ')}.`] : [];
  if (fields.consent) parts.push(fields.consent);
  return { fields, problem: parts.join(' ') };
}
