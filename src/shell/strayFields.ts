import { ApiError } from '../service/ApiError';

/**
 * Whether a failure needs the screen's problem note: no field message of it lands under one
 * of the inputs shown (`shown`), or it carries none.
 */
export function strayFields(error: unknown, shown: readonly string[]): boolean {
  if (!(error instanceof ApiError)) return true;
  return !Object.keys(error.fields).some((name) => shown.includes(name));
}
