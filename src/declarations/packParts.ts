import type { DraftFields } from '../persist';
import type { DocFile, FormPart } from '../platform';
import type { PackRecord } from './packRecord';

/** What the user chose in the section: files by document index, the cabinet copies, the package copy. */
export type PackChoice = {
  files: Readonly<Record<number, readonly DocFile[]>>;
  /** A document whose cabinet copies are not to be used; absent means they are. */
  noShelf: Readonly<Record<number, boolean>>;
  copy: boolean;
};

export type PackSent = { fields: DraftFields; lang: string; saved: number | null };

/**
 * The package's parts in the service's order: the draft, then per document in the record's
 * order either its own files or its cabinet copies, never both.
 */
export function packParts(pack: PackRecord, sent: PackSent, choice: PackChoice): FormPart[] {
  const parts: FormPart[] = [
    { name: 'fields', text: JSON.stringify(sent.fields) },
    { name: 'lang', text: sent.lang },
  ];
  if (pack.keep && choice.copy) parts.push({ name: 'keep_zip', text: '1' });
  if (sent.saved !== null) parts.push({ name: 'n', text: String(sent.saved) });
  for (const doc of pack.docs) {
    const files = choice.files[doc.i] ?? [];
    if (files.length) for (const file of files) parts.push({ name: `s${doc.i}`, file });
    else if (doc.shelf.length && !choice.noShelf[doc.i])
      parts.push({ name: `shelf${doc.i}`, text: doc.shelf.map((s) => s.n).join(',') });
  }
  return parts;
}

/** The package file's name: today's date as eight digits. */
export const packName = (day: string): string => `${day.replace(/-/g, '')}_1.zip`;

/** The title of a document block. */
export function docTitle(doc: PackRecord['docs'][number]): string {
  let title = doc.name ? `${doc.name} · ` : '';
  title += `${doc.code} ${doc.short}`;
  if (doc.no) title += ` №${doc.no}`;
  if (doc.date) title += `, ${doc.date}`;
  return title;
}
