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

let chain: Promise<void> = Promise.resolve();

// Never rejects, so the chain always goes on; a draft that cannot be sealed is not kept at all.
async function write(value: KeptDraft | null): Promise<void> {
  if (value === null) return prefs.set(KEY.draft, null);
  try {
    const sealed = await (await sealKey()).seal(btoa(ascii(JSON.stringify(value))));
    await prefs.set(KEY.draft, { sealed });
  } catch {
    await prefs.set(KEY.draft, null);
  }
}

/** The declaration draft kept sealed with a key of its own. */
export const keptDraft = {
  get: async (): Promise<KeptDraft | undefined> => {
    const stored = await prefs.get(KEY.draft);
    if (!isRecord(stored)) return undefined;
    if (isDraft(stored)) {
      // An older, unsealed draft: sealed from now on.
      await keptDraft.set(stored);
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
  set: (value: KeptDraft | null): Promise<void> => {
    chain = chain.then(() => write(value));
    return chain;
  },
};
