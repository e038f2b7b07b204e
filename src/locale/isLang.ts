import { LANGS, type Lang } from './LANGS';

const CODES: readonly unknown[] = LANGS;

/** True only for a text that is exactly one of the language codes. */
export const isLang = (value: unknown): value is Lang => typeof value === 'string' && CODES.includes(value);
