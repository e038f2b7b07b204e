import * as SecureStore from 'expo-secure-store';

import { bridge, type DesktopBridge } from '../platform/bridge';

/** The secure store itself, failures included: the desktop shell's when present, else the phone's. */
export const secureStore: DesktopBridge['secret'] = bridge?.secret ?? {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) =>
    value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
};
