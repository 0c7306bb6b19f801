import { appLog } from '../log';
import { SecureStorage } from '../../platform/secure_storage_service';

/**
 * The order forms a customer filled and has not sent, kept on the device (sealed, as the token is)
 * so that a reload, a crash or a session that ended brings them back: one per service, of one
 * customer only. What a draft holds is the order form's business (`make_order/model/order_draft`);
 * here it is a JSON value.
 */
type Stored = { owner: string; drafts: Record<string, unknown> };

/** The most forms kept: the oldest go first. */
export const MAX_DRAFTS = 10;

const KEY = 'order_drafts';

// Writes go one at a time, in order, each with everything asked for since the last: typing a note
// asks on every key, and two writes of the platform store in flight could land in either order.
let pending = new Map<string, unknown>();
let pendingOwner: string | undefined;
let running: Promise<void> | undefined;

function parse(text: string | undefined): Stored | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Stored> | null;
    if (
      typeof value?.owner !== 'string' ||
      typeof value.drafts !== 'object' ||
      value.drafts === null ||
      Array.isArray(value.drafts)
    )
      return undefined;
    return { owner: value.owner, drafts: value.drafts };
  } catch {
    return undefined;
  }
}

const savedAt = (draft: unknown) =>
  typeof draft === 'object' && draft !== null && typeof (draft as { savedAt?: unknown }).savedAt === 'number'
    ? (draft as { savedAt: number }).savedAt
    : 0;

async function flush(): Promise<void> {
  const storage = SecureStorage.shared;
  while (pending.size > 0) {
    const [batch, owner] = [pending, pendingOwner];
    pending = new Map();
    const stored = parse(await storage.readValue(KEY));
    const drafts: Record<string, unknown> = stored && stored.owner === owner ? { ...stored.drafts } : {};
    for (const [serviceId, draft] of batch) {
      if (draft === null) delete drafts[serviceId];
      else drafts[serviceId] = draft;
    }
    const kept = Object.entries(drafts)
      .sort(([, a], [, b]) => savedAt(b) - savedAt(a))
      .slice(0, MAX_DRAFTS);
    if (kept.length === 0) await storage.deleteValue(KEY);
    else await storage.storeValue(KEY, JSON.stringify({ owner, drafts: Object.fromEntries(kept) }));
  }
}

function schedule(owner: string, serviceId: number, draft: unknown): Promise<void> {
  // Another customer's forms never share the record: theirs go with the first write of the next.
  if (pendingOwner !== owner) pending = new Map();
  pendingOwner = owner;
  pending.set(String(serviceId), draft);
  return kick();
}

function kick(): Promise<void> {
  running ??= flush()
    .catch((error: unknown) => appLog.failure('order drafts', error instanceof Error ? error.name : 'unknown'))
    .finally(() => {
      running = undefined;
      // Asked for while the last write was ending.
      if (pending.size > 0) void kick();
    });
  return running;
}

export const OrderDrafts = {
  /** The customer's form for the service, as it was kept (undefined: none). */
  async read(owner: string, serviceId: number): Promise<unknown> {
    await running;
    const stored = parse(await SecureStorage.shared.readValue(KEY));
    return stored?.owner === owner ? stored.drafts[String(serviceId)] : undefined;
  },

  save(owner: string, serviceId: number, draft: unknown): Promise<void> {
    return schedule(owner, serviceId, draft);
  },

  /** Sent, or left by the customer's choice. */
  discard(owner: string, serviceId: number): Promise<void> {
    return schedule(owner, serviceId, null);
  },

  /** A customer signed in: any other customer's forms go from the device. */
  async keepOnlyFor(owner: string): Promise<void> {
    await running;
    const stored = parse(await SecureStorage.shared.readValue(KEY));
    if (stored && stored.owner !== owner) await SecureStorage.shared.deleteValue(KEY);
  },

  /** A logout or a deleted account: every form goes, including any write still on its way. */
  async clear(): Promise<void> {
    pending = new Map();
    await running;
    await SecureStorage.shared.deleteValue(KEY);
  },

  /** Whose forms these are: the customer's number, which a sign-in names. */
  ownerOf(countryCode: string | undefined, phoneNumber: string | undefined): string | undefined {
    return phoneNumber ? `${countryCode ?? ''}${phoneNumber}` : undefined;
  },
};
