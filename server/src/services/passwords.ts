import { randomBytes } from 'node:crypto';
import { hash, verify, Algorithm } from '@node-rs/argon2';

export type PasswordCost = { memoryCost: number; timeCost: number };

/** argon2id; the encoded hash carries its own salt and cost. */
export class Passwords {
  constructor(private readonly cost: PasswordCost) {
    if (cost.memoryCost < 19 * 1024 || cost.timeCost < 2) throw new Error('argon2id cost below 19 MiB and 2 passes');
  }

  hash(password: string): Promise<string> {
    return hash(password, {
      algorithm: Algorithm.Argon2id,
      memoryCost: this.cost.memoryCost,
      timeCost: this.cost.timeCost,
      parallelism: 1,
    });
  }

  private dummy: Promise<string> | undefined;

  /**
   * Checks against the account's hash, or against a hash of nothing when there is no account,
   * so that an unknown number costs the same time as a known one.
   */
  async verifyOrDummy(encoded: string | undefined, password: string): Promise<boolean> {
    if (encoded !== undefined) return this.verify(encoded, password);
    this.dummy ??= this.hash(randomBytes(16).toString('hex'));
    await this.verify(await this.dummy, password);
    return false;
  }

  async verify(encoded: string, password: string): Promise<boolean> {
    try {
      return await verify(encoded, password);
    } catch {
      return false;
    }
  }
}
