import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { KEY } from '../persist/KEY';
import { secret } from '../persist/secret';

// Every token still to be revoked is kept until its own "/logout" succeeds, so signing out
// offline twice, or a late answer to an older attempt, never drops one.
const parse = (stored: string | undefined): string[] => {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list)) return list.filter((x): x is string => typeof x === 'string' && x !== '');
  } catch {
    // An older build kept one bare token.
  }
  return [stored];
};

// Changes not yet in the store: a failed read or write keeps them here, never overwriting the
// stored list with a guess, and the next sync applies them.
const added = new Set<string>();
const dropped = new Set<string>();

let chain: Promise<unknown> = Promise.resolve();
const sending = new Set<string>();

/** Merges the changes held here into the stored list; gives the list, or fails while the store does. */
function sync(): Promise<string[]> {
  const next = chain.then(async () => {
    const adds = [...added];
    const drops = [...dropped];
    const before = parse(await secret.read(KEY.revoke));
    const after = [...before, ...adds.filter((x) => !before.includes(x))].filter((x) => !drops.includes(x));
    if (after.join('\n') !== before.join('\n')) {
      await secret.write(KEY.revoke, after.length ? JSON.stringify(after) : null);
    }
    adds.forEach((x) => added.delete(x));
    drops.forEach((x) => dropped.delete(x));
    return after;
  });
  chain = next.catch(() => undefined);
  return next;
}

// While the store fails, what is held here is all that is known.
const pending = (): Promise<string[]> => sync().catch(() => [...added]);

async function send(token: string): Promise<void> {
  if (sending.has(token)) return;
  sending.add(token);
  try {
    await call('/logout', { method: 'POST', token });
    await forget(token);
  } catch (e) {
    // A token the service no longer knows is as good as revoked.
    if (e instanceof ApiError && e.status === 401) await forget(token);
  } finally {
    sending.delete(token);
  }
}

async function forget(token: string): Promise<void> {
  added.delete(token);
  dropped.add(token);
  await pending();
}

/** Keeps the token as pending, then asks the service to revoke it. */
export async function revokeToken(token: string): Promise<void> {
  dropped.delete(token);
  added.add(token);
  await pending();
  await send(token);
}

/** Sends every revocation still pending. */
export async function retryRevoke(): Promise<void> {
  await Promise.all((await pending()).map(send));
}
