import { bridge, type DesktopBridge } from '../platform/bridge';
import { idb } from './idb';

/** The secure store itself, failures included: the desktop shell's when present; a plain browser keeps it in IndexedDB, never in localStorage. */
export const secureStore: DesktopBridge['secret'] = bridge?.secret ?? {
  get: async (key) => {
    const value = await idb.get(key);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => idb.set(key, value),
};
