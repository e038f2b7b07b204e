import AsyncStorage from '@react-native-async-storage/async-storage';

/** Preferences and form states, each kept as its JSON text; null removes; anything unreadable reads as nothing. */
export const prefs = {
  get: async (key: string): Promise<unknown> => {
    try {
      const text = await AsyncStorage.getItem(key);
      return text === null ? undefined : ((JSON.parse(text) as unknown) ?? undefined);
    } catch {
      return undefined;
    }
  },
  set: async (key: string, value: unknown): Promise<void> => {
    try {
      if (value == null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch {
      // Dropped: callers see a write that had no effect.
    }
  },
};
