import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import type { AiProvider, OcrEngine } from '../services.js';
import { createOfflineProvider } from './offline.js';
import { createTesseractOcr } from './ocr.js';
import { createOpenAiCompatibleProvider } from './openai-compatible.js';

export { AiUnavailableError } from './errors.js';

/** A chat model when AI_BASE_URL and AI_MODEL are set; otherwise the offline helper on the seeded notes. */
export function createAiProvider(config: Config, db: Db): AiProvider {
  const offline = createOfflineProvider(db);
  if (config.ai.baseUrl && config.ai.model) return createOpenAiCompatibleProvider(config.ai, offline);
  return offline;
}

export function createOcrEngine(config: Config): OcrEngine {
  return createTesseractOcr({ workers: config.scan.workers, maxPixels: config.scan.maxPixels });
}
