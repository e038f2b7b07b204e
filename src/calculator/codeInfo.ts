import { asText, isRecord } from '../service';
import { type NeedField, needKey } from './importForm';

/** What the import form reads of a code's description. */
export type CodeInfo = {
  path: string;
  duty: string;
  limits: { title: string; what: string }[];
  need: NeedField[];
  required: string[];
};

/** The reply of "/codes/{code}" read leniently; extra fields never take a key of the form's own. */
export function codeInfoOf(reply: unknown): CodeInfo {
  const r = isRecord(reply) ? reply : {};
  const limits = Array.isArray(r.limits)
    ? r.limits.filter(isRecord).map((l) => ({ title: asText(l.title), what: asText(l.what) }))
    : [];
  const need = isRecord(r.need)
    ? Object.entries(r.need).flatMap(([key, label]): NeedField[] =>
        needKey(key) ? [[key, asText(label)]] : [],
      )
    : [];
  const required = Array.isArray(r.required) ? r.required.map((k) => asText(k)) : [];
  return { path: asText(r.path), duty: asText(r.duty), limits, need, required };
}
