import type { Config, SmsConfig } from '../config.js';
import type { Db } from '../db/database.js';
import { nowIso } from '../db/database.js';
import type { SmsSender } from '../services.js';

/** The text could not be handed to the SMS provider; nothing was sent. */
export class SmsUnavailableError extends Error {}

/** 2547…123: enough to tell numbers apart in a log, not enough to read one off it. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 4)}…${phone.slice(-3)}` : '…';
}

/** Keeps texts in the database instead of sending them, for development and browser tests. */
export function createOutboxSender(db: Db, now: () => Date = () => new Date()): SmsSender {
  return {
    async send(to, text) {
      await db.insertInto('sms_outbox').values({ to_phone: to, text, sent_at: nowIso(now()) }).execute();
    },
  };
}

// Statuses under which the provider has accepted a text for delivery.
const ACCEPTED = new Set([100, 101, 102]);

interface AtReply {
  SMSMessageData?: { Message?: string; Recipients?: { statusCode?: number; status?: string }[] };
}

/** Africa's Talking bulk SMS over its HTTP API. */
export function createAfricasTalkingSender(sms: SmsConfig, timeoutMs = 10_000): SmsSender {
  if (!sms.atUsername || !sms.atApiKey) throw new Error('SMS_PROVIDER=africastalking needs AT_USERNAME and AT_API_KEY');
  const url = `${sms.atBaseUrl.replace(/\/+$/, '')}/version1/messaging`;
  return {
    async send(to, text) {
      const form = new URLSearchParams({ username: sms.atUsername, to: `+${to}`, message: text });
      if (sms.atSenderId) form.set('from', sms.atSenderId);
      let res: Response;
      try {
        res = await fetch(url, {
          method: 'POST',
          headers: { apiKey: sms.atApiKey, Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
          body: form.toString(),
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (err) {
        throw new SmsUnavailableError(`SMS provider unreachable: ${(err as Error).name}`);
      }
      const raw = await res.text().catch(() => '');
      if (!res.ok) throw new SmsUnavailableError(`SMS provider answered ${res.status}`);
      let reply: AtReply;
      try {
        reply = JSON.parse(raw) as AtReply;
      } catch {
        throw new SmsUnavailableError('SMS provider answered something other than JSON');
      }
      const recipient = reply.SMSMessageData?.Recipients?.[0];
      if (!recipient || !ACCEPTED.has(Number(recipient.statusCode))) {
        const why = recipient?.status ?? reply.SMSMessageData?.Message ?? 'no recipient';
        throw new SmsUnavailableError(`SMS provider refused the text: ${String(why).slice(0, 80)}`);
      }
    },
  };
}

export function createSmsSender(config: Config, db: Db): SmsSender {
  return config.sms.provider === 'africastalking' ? createAfricasTalkingSender(config.sms) : createOutboxSender(db);
}
