// The outside-facing services every route reaches through `app.services`.
import type { Config } from './config.js';
import type { Db } from './db/database.js';

/** Sends a text message to a phone in 2547… form. */
export interface SmsSender {
  send(to: string, text: string): Promise<void>;
}

/** What the AI is told about the learner it answers. */
export interface LearnerContext {
  gradeName: string | null;
  learningStyle: string | null;
}

export interface AiProvider {
  /** An age-appropriate, step-by-step answer; throws AiUnavailableError when it cannot answer now. */
  answerHomework(question: string, learner: LearnerContext): Promise<string>;
}

/** Reads the printed or written text off one image. */
export interface OcrEngine {
  readText(image: Buffer): Promise<string>;
  close(): Promise<void>;
}

/** Keeps uploaded files under names of its own choosing. */
export interface FileStore {
  /** Stores the bytes; resolves to the key under which they can be read back. */
  save(bytes: Buffer, extension: string): Promise<string>;
  read(key: string): Promise<Buffer>;
  remove(key: string): Promise<void>;
}

export interface Services {
  config: Config;
  db: Db;
  sms: SmsSender;
  ai: AiProvider;
  ocr: OcrEngine;
  files: FileStore;
  /** The current time; tests move it to reach expiry without waiting. */
  now: () => Date;
}

/** Services a test may swap for fakes. */
export type ServiceOverrides = Partial<Omit<Services, 'config' | 'db'>>;
