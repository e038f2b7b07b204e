/** Shares one running or successful attempt among all callers; a failed attempt is forgotten, so the next call tries again. */
export function once<T>(attempt: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    current ??= attempt().catch((failure: unknown) => {
      current = undefined;
      throw failure;
    });
    return current;
  };
}
