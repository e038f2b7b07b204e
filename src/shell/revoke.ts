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

let chain: Promise<unknown> = Promise.resolve();
const sending = new Set<string>();

function update(change: (list: string[]) => string[]): Promise<string[]> {
  const next = chain.then(async () => {
    const before = parse(await secret.get(KEY.revoke));
    const after = change(before);
    if (after.join('\n') !== before.join('\n')) {
      await secret.set(KEY.revoke, after.length ? JSON.stringify(after) : null);
    }
    return after;
  });
  chain = next.catch(() => undefined);
  return next;
}

async function send(token: string): Promise<void> {
  if (sending.has(token)) return;
  sending.add(token);
  try {
    await call('/logout', { method: 'POST', token });
    await update((list) => list.filter((x) => x !== token));
  } catch (e) {
    // A token the service no longer knows is as good as revoked.
    if (e instanceof ApiError && e.status === 401) await update((list) => list.filter((x) => x !== token));
  } finally {
    sending.delete(token);
  }
}

/** Keeps the token as pending, then asks the service to revoke it. */
export async function revokeToken(token: string): Promise<void> {
  await update((list) => (list.includes(token) ? list : [...list, token]));
  await send(token);
}

/** Sends every revocation still pending. */
export async function retryRevoke(): Promise<void> {
  const list = await update((l) => l);
  await Promise.all(list.map(send));
}
