// Operator commands: `npm run admin -- activate-teacher 0712345678`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { normalizePhone } from './auth/phone.js';
import { loadConfig } from './config.js';
import { createDb, migrate, type Db } from './db/database.js';

export interface AdminResult {
  ok: boolean;
  message: string;
}

/** Gives a teacher teaching access: what a school administrator does once the teacher is set up. */
export async function activateTeacher(db: Db, phoneText: string): Promise<AdminResult> {
  const phone = normalizePhone(phoneText);
  const user = await db.selectFrom('users').select(['id', 'name', 'role', 'teacher_status']).where('phone', '=', phone).executeTakeFirst();
  if (!user) return { ok: false, message: `No account has the phone number ${phone || phoneText}.` };
  if (user.role !== 'teacher') return { ok: false, message: `${user.name} (${phone}) is not a teacher account; nothing changed.` };
  if (user.teacher_status === 'active') return { ok: true, message: `${user.name} (${phone}) was already an active teacher.` };
  await db.updateTable('users').set({ teacher_status: 'active' }).where('id', '=', user.id).execute();
  return { ok: true, message: `${user.name} (${phone}) is now an active teacher.` };
}

const USAGE = 'Usage: npm run admin -- activate-teacher <phone>';

/** Runs one command line; resolves to the exit status. */
export async function runAdmin(args: string[], db: Db, out: (line: string) => void = console.log): Promise<number> {
  const [command, phone, ...rest] = args;
  if (command !== 'activate-teacher' || !phone || rest.length > 0) {
    out(USAGE);
    return 2;
  }
  const result = await activateTeacher(db, phone);
  out(result.message);
  return result.ok ? 0 : 1;
}

async function main(): Promise<void> {
  const config = loadConfig();
  const db = createDb(config.databaseUrl);
  try {
    await migrate(db);
    process.exitCode = await runAdmin(process.argv.slice(2), db);
  } finally {
    await db.destroy();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(`admin command failed: ${(err as Error).message}`);
    process.exitCode = 1;
  });
}
