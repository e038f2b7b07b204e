import type { AppValue } from '../shell';
import { today } from '../widgets';
import type { CalcResult } from './CalcResult';
import type { CalcKind, CalcParams } from './CalcKind';

/** A number the service may send as a number or a numeric text; anything else counts as 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A ban counts only for import and export. */
export const isBanned = (r: CalcResult): boolean =>
  r.banned === true && (r.kind === 'import' || r.kind === 'export');

/** The label of the total. */
export function labelOf(r: CalcResult, t: AppValue['t']): string {
  if (isBanned(r))
    return r.kind === 'export' ? t('Платежи, если вывоз разрешат') : t('Платежи, если ввоз разрешат');
  return t('Итого к оплате');
}

export const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The spreadsheet's name: kind, code when there is one, and today's date (made safe by giveFile). */
export const xlsxName = (r: CalcResult, day = today()): string =>
  `velta-${r.kind}${r.code ? `-${r.code}` : ''}-${day}.xlsx`;

/** The order form's params for a result: no code for personal goods. */
export function orderOf(
  result: CalcResult,
  calc: CalcParams,
): { calc: CalcParams; code: string; kind: CalcKind } {
  const { kind } = result;
  return { calc, code: kind === 'personal' ? '' : (result.code ?? ''), kind };
}
