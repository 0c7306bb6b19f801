import { hash, verify, Algorithm } from '@node-rs/argon2';

export type PasswordCost = { memoryCost: number; timeCost: number };

/** argon2id; the encoded hash carries its own salt and cost. */
export class Passwords {
  constructor(private readonly cost: PasswordCost) {
    if (cost.memoryCost < 19 * 1024 || cost.timeCost < 2) throw new Error('argon2id cost below 19 MiB and 2 passes');
  }

  hash(password: string): Promise<string> {
    return hash(password, { algorithm: Algorithm.Argon2id, memoryCost: this.cost.memoryCost, timeCost: this.cost.timeCost, parallelism: 1 });
  }

  async verify(encoded: string, password: string): Promise<boolean> {
    try {
      return await verify(encoded, password);
    } catch {
      return false;
    }
  }
}
