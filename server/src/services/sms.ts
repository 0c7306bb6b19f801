import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';

/** Sends a text message to a full number ("+964" and the ten digits). */
export interface SmsSender {
  send(phone: string, text: string): Promise<void>;
}

/**
 * The development outbox: messages are printed to the console and kept, readable at
 * /dev/outbox while development mode is on. A real gateway implements the same interface.
 */
export class DevOutboxSms implements SmsSender {
  constructor(
    private readonly db: Db,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  async send(phone: string, text: string): Promise<void> {
    this.db.prepare('INSERT INTO sms_outbox (phone, text, created_at) VALUES (?, ?, ?)').run(phone, text, nowIso());
    this.print(`[sms to ${phone}] ${text}`);
  }

  messagesTo(phone: string): { phone: string; text: string; created_at: string }[] {
    return this.db.prepare('SELECT phone, text, created_at FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 20').all(phone) as never;
  }
}
