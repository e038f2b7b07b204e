/*
 * Words the balance in one of two ways, depending on whether only part of it ends at the given
 * date.
 */
import type { AppValue, Credits } from '../shell';

/** The remaining-requests line of a user with requests left. */
export function creditsLine(t: AppValue['t'], credits: Credits | null | undefined): string {
  const n = credits?.left ?? 0;
  // With 10 left and `first` 3 the longer wording is used; without `first` it equals `n`, giving
  // the shorter.
  const first = credits?.first ?? n;
  const date = credits?.expires ?? '';
  return first < n
    ? t('Осталось запросов: {n}, из них {first} — до {date}, остальные — дольше.', { n, first, date })
    : t('Осталось запросов: {n}, до {date}.', { n, date });
}
