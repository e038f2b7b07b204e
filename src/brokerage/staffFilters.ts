/** One filter of the staff list: what it sends and its chip. */
export type StaffFilter = { key: string; st: string; firm: string; label: string };

export const STAFF_FILTERS: readonly StaffFilter[] = [
  { key: 'all', st: '', firm: '', label: 'Все' },
  { key: 'queue', st: '', firm: 'queue', label: 'Ждут брокера' },
  { key: 'stale', st: 'stale', firm: '', label: 'Зависли' },
  { key: 'work', st: 'work', firm: '', label: 'В работе' },
  { key: 'flk', st: 'flk', firm: '', label: 'Поданы' },
  { key: 'done', st: 'done', firm: '', label: 'Оформлены' },
  { key: 'deleted', st: 'deleted', firm: '', label: 'Удалённые' },
];

/** The filter of `key`, if it is one. */
export const staffFilter = (key: unknown): StaffFilter | undefined =>
  STAFF_FILTERS.find((f) => f.key === key);
