import type { OcrEngine, SmsSender } from '../src/services.js';

/** Keeps every text instead of sending it; `fail` makes the next sends throw as a provider would. */
export class RecordingSms implements SmsSender {
  readonly sent: { to: string; text: string }[] = [];
  fail = false;

  async send(to: string, text: string): Promise<void> {
    if (this.fail) throw new Error('provider down');
    this.sent.push({ to, text });
  }

  /** The six-digit code of the last text to this phone. */
  lastCode(to: string): string {
    const text = [...this.sent].reverse().find((m) => m.to === to)?.text ?? '';
    const code = /\b(\d{6})\b/.exec(text)?.[1];
    if (!code) throw new Error(`no code was sent to ${to}`);
    return code;
  }
}

/** A clock that moves only when told to. */
export class ManualClock {
  constructor(private t = new Date('2026-03-02T08:00:00.000Z').getTime()) {}
  now = (): Date => new Date(this.t);
  advance(ms: number): void {
    this.t += ms;
  }
}

/** A well-formed learner registration; tests spread it and change the field they are about. */
export const LEARNER_REGISTRATION = {
  name: 'Neema Akinyi',
  email: null,
  phone: '254712345678',
  password: 'Secret123',
  password_confirmation: 'Secret123',
  referral_pin: null,
  role: 'student',
  teacher_type: null,
  school_code: null,
};

/** Reads the same text off every photo, without the OCR engine's start-up cost. */
export const fixedOcr = (text = '1. What is 2 + 3?\n2. Name a source of water.'): OcrEngine => ({
  readText: async () => text,
  checkImage: async () => {},
  close: async () => {},
});
