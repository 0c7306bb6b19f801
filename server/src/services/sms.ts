import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';

/** Sends a text message to a full number ("+964" and the ten digits), for the customer it concerns. */
export interface SmsSender {
  send(phone: string, text: string, userId: number | null): Promise<void>;
}

/**
 * The development outbox: messages are printed to the console and kept (with the customer, who
 * takes them along when the account goes), readable at /dev/outbox. Development mode only.
 */
export class DevOutboxSms implements SmsSender {
  constructor(
    private readonly db: Db,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  async send(phone: string, text: string, userId: number | null): Promise<void> {
    this.db
      .prepare('INSERT INTO sms_outbox (phone, text, user_id, created_at) VALUES (?, ?, ?, ?)')
      .run(phone, text, userId, nowIso());
    this.print(`[sms to ${phone}] ${text}`);
  }

  messagesTo(phone: string): { phone: string; text: string; created_at: string }[] {
    return this.db
      .prepare('SELECT phone, text, created_at FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 20')
      .all(phone) as never;
  }
}

/**
 * Without development mode and without a gateway: a text goes nowhere and is kept nowhere (it
 * may hold a code); the log says that one went. A real gateway implements the same interface.
 */
export class UnsentSms implements SmsSender {
  constructor(private readonly log: () => void) {}

  async send(): Promise<void> {
    this.log();
  }
}
