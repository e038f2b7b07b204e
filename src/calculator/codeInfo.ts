import { dict, list, maybeText, read, rec, text } from '../service';
import { type NeedField, needKey } from './importForm';

/** What the import form reads of a code's description. */
export type CodeInfo = {
  path: string;
  duty: string;
  limits: { title: string; what: string }[];
  need: NeedField[];
  required: string[];
};

const INFO = rec({
  path: text,
  duty: text,
  limits: list(rec({ title: text, what: text })),
  need: dict(text),
  required: list(maybeText),
});

/** The reply of "/codes/{code}"; extra fields never take a key of the form's own. Not a record: a failure. */
export function codeInfoOf(reply: unknown): CodeInfo {
  const r = read(reply, INFO);
  const need = Object.entries(r.need ?? {}).filter(([key]) => needKey(key));
  return {
    path: r.path ?? '',
    duty: r.duty ?? '',
    limits: (r.limits ?? []).map((l) => ({ title: l.title ?? '', what: l.what ?? '' })),
    need,
    required: r.required ?? [],
  };
}
