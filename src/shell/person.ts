import type { User } from './useApp';

const digits = (value: unknown): string => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/** Who a user is on this device: the digits of the phone, else of the dialling form. */
export const personOf = (user: User): string => digits(user.phone) || digits(user.dial);

/** Whether a remembered phone number is this user's own. */
export function ownPhone(phone: unknown, user: User): boolean {
  const d = digits(phone);
  return d !== '' && (d === digits(user.phone) || d === digits(user.dial));
}
