import { flag, rec, text, type Read } from '../service';

/** What the export form reads of a code's export card. */
export type ExportCard = { path: string; duty: string; banned: boolean; kg: boolean };

const CARD = rec({ path: text, duty: text, banned: flag, kg: flag });

/** The reply of "/export/card/{code}": texts absent are empty, and only `true` is yes. */
export const EXPORT_CARD: Read<ExportCard> = (v) => {
  const card = CARD(v);
  return (
    card && {
      path: card.path ?? '',
      duty: card.duty ?? '',
      banned: card.banned === true,
      kg: card.kg === true,
    }
  );
};
