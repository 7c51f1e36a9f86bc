import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import type { AiProvider, OcrEngine } from '../services.js';

export function createAiProvider(_config: Config, _db: Db): AiProvider {
  return { async answerHomework() { return ''; } };
}

export function createOcrEngine(): OcrEngine {
  return { async readText() { return ''; }, async close() {} };
}
