// The outside-facing services every route reaches through `app.services`.
import type { Readable } from 'node:stream';
import type { Config } from './config.js';
import type { Db } from './db/database.js';
import type { Difficulty, Language } from '@zuralo/contract';
import type { EssayToMark, EssayVerdict } from './past-papers/essay.js';

/** Sends a text message to a phone in 2547… form. */
export interface SmsSender {
  send(to: string, text: string): Promise<void>;
}

/** What the AI is told about the learner it answers. */
export interface LearnerContext {
  gradeName: string | null;
  learningStyle: string | null;
  /** The language the learner reads the app in (language/index.ts callerLanguage); English when absent. */
  language?: Language;
}

/** A curriculum topic with where it sits in the tree. */
export interface TopicContext {
  id: number;
  name: string;
  notes: string;
  subStrand: string;
  strand: string;
  subject: string;
  grade: string;
}

export interface QuizRequest {
  topic: TopicContext;
  /**
   * Nearby topics, closest first: the same sub-strand (1), strand (2), subject (3), and the same
   * subject in the grades either side (4). Wrong options come from their notes.
   */
  related: { name: string; notes: string; distance: 1 | 2 | 3 | 4 }[];
  count: number;
  difficulty: Difficulty;
  learner: LearnerContext;
  /** A teacher's own words on what to ask, passed to a model as they stand. */
  instructions?: string;
}

/** A topic the learner has results on, with the figures the coach talks about. */
export interface CoachTopic {
  topic: string;
  subject: string;
  /** Where the topic is found in the curriculum selector: subject → strand → sub-strand → topic. */
  path: string;
  mastery: number;
  attempts: number;
  lastScore: number;
  lastTotal: number;
  /** The first sentence of the topic's notes, to revise from. */
  firstNote: string;
}

export interface CoachRequest {
  learnerName: string;
  learner: LearnerContext;
  /** Weakest first, at most three, all under the strong band. */
  weakest: CoachTopic[];
  /** The topic of the learner's latest saved result. */
  recent: CoachTopic | null;
  /** Topics of the learner's grade not tried yet, from different subjects, for a first or next step. */
  untried: { topic: string; subject: string; path: string }[];
}

export interface AiProvider {
  /** An age-appropriate, step-by-step answer; throws AiUnavailableError when it cannot answer now. */
  answerHomework(question: string, learner: LearnerContext): Promise<string>;
  /**
   * Multiple-choice questions on a topic, as the source wrote them: untrusted, the caller keeps only
   * well-formed ones. Throws AiUnavailableError when it cannot answer now.
   */
  generateQuiz(request: QuizRequest): Promise<unknown[]>;
  /** Study advice in plain text with line breaks; throws AiUnavailableError when it cannot answer now. */
  studyAdvice(request: CoachRequest): Promise<string>;
  /**
   * Marks one past paper essay against its marking guide (an EssayMarker). What it gives is
   * checked by the caller, which marks offline when this throws or gives no usable mark.
   */
  markEssay(essay: EssayToMark): Promise<EssayVerdict>;
}

/** Reads the printed or written text off one image. */
export interface OcrEngine {
  /** `owner` (the account) shares the engine fairly: one owner's images are read one at a time, in turn with the others'. */
  readText(image: Buffer, owner?: string): Promise<string>;
  /** Throws ImageTooLargeError or UnreadableImageError for an image readText would refuse, from its header alone. */
  checkImage(image: Buffer): Promise<void>;
  close(): Promise<void>;
}

/**
 * An upload written under a temporary name. It takes its key only on `commit`, called once the
 * rows naming it are stored, so a crash in between leaves a temporary file, never a named one
 * without its row. `discard` when those rows were not stored.
 */
export interface StagedFile {
  readonly key: string;
  commit(): Promise<void>;
  discard(): Promise<void>;
}

/** A stored file opened for reading. */
export interface StoredFile {
  body: Readable;
  size: number;
}

/** Keeps uploaded files under names of its own choosing, on the local disk or in a bucket. */
export interface FileStore {
  /** Writes the bytes under a temporary name; `commit` gives them their key. */
  stage(bytes: Buffer, extension: string): Promise<StagedFile>;
  /** Throws MissingFileError when no file has this key. */
  open(key: string): Promise<StoredFile>;
  remove(key: string): Promise<void>;
  exists(key: string): Promise<boolean>;
  /** The keys of committed files, streamed, in no particular order. */
  keys(): AsyncIterable<string>;
  /** Files still under their temporary names, streamed, with when each was written. */
  staged(): AsyncIterable<{ key: string; modified: Date }>;
  /** What `commit` does, by key: finishes a commit a crash cut short. */
  commitStaged(key: string): Promise<void>;
  discardStaged(key: string): Promise<void>;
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
  /** The clock a browser test may move forward (TEST_CLOCK_OFFSET_SECONDS); null unless that setting is given. */
  testClock: TestClock | null;
}

/** The machine's clock moved ahead by an offset that only grows; `now` reads through it. */
export interface TestClock {
  offsetSeconds(): number;
  /** Moves the clock ahead (never back); returns the new offset. */
  advance(seconds: number): number;
  now(): Date;
}

export function createTestClock(offsetSeconds: number, machine: () => number = Date.now): TestClock {
  let offset = offsetSeconds;
  return {
    offsetSeconds: () => offset,
    advance(seconds) {
      offset += Math.max(0, seconds);
      return offset;
    },
    now: () => new Date(machine() + offset * 1000),
  };
}

/** Services a test may swap for fakes. */
export type ServiceOverrides = Partial<Omit<Services, 'config' | 'db'>>;
