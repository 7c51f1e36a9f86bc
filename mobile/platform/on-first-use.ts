const everyLoad: (() => Promise<unknown>)[] = [];

/**
 * Code taken in when first used rather than at start-up: the web export fetches it then, so the
 * first screen does not wait for code that only a later screen or tap needs. A failed fetch is
 * tried again on the next use.
 */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  const use = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  everyLoad.push(use);
  return use;
}

/** Takes in everything deferred with onFirstUse, one after another, so that later uses are immediate. */
export async function loadEverythingDeferred(): Promise<void> {
  for (const load of everyLoad) await load().catch(() => undefined);
}
