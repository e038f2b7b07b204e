import { ApiError } from '../service/ApiError';

/** The text of the service's refusal of a feature to this user, or "" for any other failure. */
export function lockedOf(error: unknown): string {
  return error instanceof ApiError && error.code === 'locked' ? error.message : '';
}
