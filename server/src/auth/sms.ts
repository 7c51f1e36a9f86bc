import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import type { SmsSender } from '../services.js';

export function createSmsSender(_config: Config, _db: Db): SmsSender {
  return { async send() {} };
}
