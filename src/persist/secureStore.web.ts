import { bridge, type DesktopBridge } from '../platform/bridge';
import { isRecord } from '../service/isRecord';
import { ascii } from './ascii';
import { browserKey } from './browserKey';
import { idb } from './idb';

type Sealed = { sealed: string };
const isSealed = (value: unknown): value is Sealed => isRecord(value) && typeof value.sealed === 'string';

const seal = async (text: string): Promise<Sealed> => ({
  sealed: await (await browserKey()).seal(btoa(ascii(JSON.stringify(text)))),
});

const open = async ({ sealed }: Sealed): Promise<string | null> => {
  const value: unknown = JSON.parse(atob(await (await browserKey()).open(sealed)));
  return typeof value === 'string' ? value : null;
};

// Sealing takes time, so writes queue one behind the other and reads wait for them:
// a sign-out right after a sign-in is never overtaken by the sign-in's store.
let chain: Promise<unknown> = Promise.resolve();
function queue<T>(task: () => Promise<T>): Promise<T> {
  const next = chain.then(task);
  chain = next.catch(() => undefined);
  return next;
}

// A text that cannot be sealed is removed rather than kept, so an older value never comes back.
const write = async (key: string, value: string | null): Promise<void> => {
  if (value === null) return idb.set(key, null);
  try {
    await idb.set(key, await seal(value));
  } catch (failure) {
    await idb.set(key, null);
    throw failure;
  }
};

// A text an older build kept in clear is sealed where it stands, unless a write replaced it meanwhile.
const reseal = (key: string, text: string): Promise<void> =>
  queue(async () => {
    const next = await seal(text);
    if ((await idb.get(key)) === text) await idb.set(key, next);
  }).catch(() => undefined);

// A plain browser has no secure store: texts are sealed with the draft's non-extractable key in IndexedDB.
const sealedStore: DesktopBridge['secret'] = {
  get: async (key) => {
    const found = await queue(() => idb.get(key));
    if (typeof found === 'string') {
      await reseal(key, found);
      return found;
    }
    return isSealed(found) ? open(found) : null;
  },
  set: (key, value) => queue(() => write(key, value)),
};

/** The secure store itself, failures included: the desktop shell's when present, else sealed in the browser. */
export const secureStore: DesktopBridge['secret'] = bridge?.secret ?? sealedStore;
