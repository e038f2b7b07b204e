import { secureStore } from './secureStore';

/** The secure store as the app sees it: a failed read gives nothing, a failed write is dropped. */
export const secret = {
  get: async (key: string): Promise<string | undefined> => {
    try {
      const value = await secureStore.get(key);
      return typeof value === 'string' ? value : undefined;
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
};
