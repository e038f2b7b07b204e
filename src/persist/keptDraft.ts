import { isRecord } from '../service/isRecord';
import { ascii } from './ascii';
import { KEY } from './KEY';
import { prefs } from './prefs';
import { sealKey } from './sealKey';

/** The boxes of a declaration draft, by field key. */
export type DraftFields = Record<string, string>;

/** The one ГТД draft kept on the device. */
export type KeptDraft = { fields: DraftFields; n: number | null; day: string };

const isDraft = (value: unknown): value is KeptDraft => isRecord(value) && isRecord(value.fields);

const sealed = async (value: KeptDraft): Promise<{ sealed: string }> => ({
  sealed: await (await sealKey()).seal(btoa(ascii(JSON.stringify(value)))),
});

let chain: Promise<void> = Promise.resolve();

// Every write runs behind the earlier ones; the tasks never reject, so the chain always goes on.
function queue(task: () => Promise<void>): Promise<void> {
  chain = chain.then(task);
  return chain;
}

// A draft that cannot be sealed is not kept at all.
async function write(value: KeptDraft | null): Promise<void> {
  if (value === null) return prefs.set(KEY.draft, null);
  try {
    await prefs.set(KEY.draft, await sealed(value));
  } catch {
    await prefs.set(KEY.draft, null);
  }
}

// Seals an older unsealed draft only while it is still the one stored: a write issued meanwhile
// wins. A failure leaves it as it is, to be tried again at the next read.
async function upgrade(old: KeptDraft): Promise<void> {
  const text = JSON.stringify(old);
  try {
    const next = await sealed(old);
    if (JSON.stringify(await prefs.get(KEY.draft)) === text) await prefs.set(KEY.draft, next);
  } catch {
    // Kept unsealed until a read succeeds in sealing it.
  }
}

/** The declaration draft kept sealed with a key of its own. */
export const keptDraft = {
  get: async (): Promise<KeptDraft | undefined> => {
    // A read right after a write (a sign-out's clear) sees that write.
    await chain;
    const stored = await prefs.get(KEY.draft);
    if (!isRecord(stored)) return undefined;
    if (isDraft(stored)) {
      await queue(() => upgrade(stored));
      return stored;
    }
    try {
      const plain = await (await sealKey()).open(typeof stored.sealed === 'string' ? stored.sealed : '');
      const value: unknown = JSON.parse(atob(plain));
      return isDraft(value) ? value : undefined;
    } catch {
      return undefined;
    }
  },
  set: (value: KeptDraft | null): Promise<void> => queue(() => write(value)),
};
