import { isRecord } from '../service/isRecord';
import { maybeText, need, num, rec } from '../service/read';
import type { User } from './useApp';

// A missing member is an empty text; any other kind makes the whole record unusable.
const text = (value: unknown): string | undefined =>
  value == null ? '' : typeof value === 'string' ? value : undefined;

// Without a count of requests left there are no credits to show; `first` is all of them when absent.
const readCredits = rec({ left: need(num), first: num, expires: maybeText });

/** The `User` in a service answer, or nothing when it is not one. */
export function userOf(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const name = text(value.name);
  const phone = text(value.phone);
  const dial = text(value.dial);
  if (name === undefined || phone === undefined || dial === undefined) return undefined;
  const user: User = { name, phone, dial };
  if (typeof value.role === 'string') user.role = value.role;
  const credits = readCredits(value.credits);
  if (credits)
    user.credits = {
      left: credits.left,
      first: credits.first ?? credits.left,
      expires: credits.expires ?? '',
    };
  return user;
}
