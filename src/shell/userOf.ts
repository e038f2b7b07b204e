import { isRecord } from '../service/isRecord';
import type { Credits, User } from './useApp';

// A missing member is an empty text; any other kind makes the whole record unusable.
const text = (value: unknown): string | undefined =>
  value == null ? '' : typeof value === 'string' ? value : undefined;

/** The `User` in a service answer, or nothing when it is not one. */
export function userOf(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const name = text(value.name);
  const phone = text(value.phone);
  const dial = text(value.dial);
  if (name === undefined || phone === undefined || dial === undefined) return undefined;
  const user: User = { name, phone, dial };
  if (typeof value.role === 'string') user.role = value.role;
  if (isRecord(value.credits)) user.credits = value.credits as Credits;
  return user;
}
