// Database access of the development routes.
import type { Db } from '../../db/database.js';

/** The texts the outbox sender kept for one phone, oldest first. */
export async function outboxFor(db: Db, phone: string) {
  return db.selectFrom('sms_outbox').select(['to_phone as to', 'text', 'sent_at']).where('to_phone', '=', phone).orderBy('id').execute();
}
