import { secureStore } from './secureStore';

const text = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The secure store as the app sees it: a failed read gives nothing, a failed write is dropped. */
export const secret = {
  get: async (key: string): Promise<string | undefined> => {
    try {
      return text(await secureStore.get(key));
    } catch {
      return undefined;
    }
  },
  set: async (key: string, value: string | null): Promise<void> => {
    try {
      await secureStore.set(key, value);
    } catch {
      // Dropped: callers see a write that had no effect.
    }
  },
  /** As `get`, but a failing store rejects, for callers that must tell "absent" from "unknown". */
  read: async (key: string): Promise<string | undefined> => text(await secureStore.get(key)),
  /** As `set`, but a failing store rejects. */
  write: (key: string, value: string | null): Promise<void> => secureStore.set(key, value),
};
