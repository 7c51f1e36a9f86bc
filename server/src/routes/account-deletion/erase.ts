import type { FastifyBaseLogger } from 'fastify';
import type { Services } from '../../services.js';
import { eraseMarketer, eraseUser } from './queries.js';

export type ErasedAccount = { userId: number } | { marketerId: number };

/**
 * Erases the account, then removes its photos from the file store. The rows go first, in one
 * transaction: a photo whose removal fails, or is cut short by a crash, has no row left, and the
 * start-up sweep deletes every stored file no row names.
 */
export async function eraseAccount(services: Services, log: FastifyBaseLogger, account: ErasedAccount): Promise<void> {
  if ('marketerId' in account) {
    await eraseMarketer(services.db, account.marketerId);
    return;
  }
  const photos = await eraseUser(services.db, account.userId);
  for (const key of photos) {
    try {
      await services.files.remove(key);
    } catch (err) {
      log.warn({ key, err: { message: (err as Error)?.message } }, 'could not remove a photo of an erased account; the start-up sweep will');
    }
  }
}
