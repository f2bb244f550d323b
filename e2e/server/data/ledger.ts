import { newUuid, onReset } from '../state';
import { users, type ServerUser } from './users';

/** One movement of a user's credits, newest last. */
export type LedgerEntry = {
  uuid: string;
  user_uuid: string;
  direction: 'credit' | 'debit';
  credits: number;
  /** What the movement was for, e.g. "Task posted" or "Credits purchase". */
  title: string;
  created_at: string;
  metadata: Record<string, unknown>;
};

export const ledger: LedgerEntry[] = [];

/** When the demo accounts were given the credits they start with. */
const OPENING_DAYS_AGO = 60;
export const OPENING_TITLE = 'Welcome credits';

/**
 * The credits each demo account starts with, as the first movement of its history: a balance
 * the history does not explain is one no server would show. Runs after the users' own reset
 * (this module imports theirs), so the accounts are there.
 */
function openingEntries(now: number): LedgerEntry[] {
  const at = new Date(now - OPENING_DAYS_AGO * 86_400_000).toISOString();
  return users
    .filter((user) => user.credits > 0)
    .map((user) => ({
      uuid: newUuid(),
      user_uuid: user.uuid,
      direction: 'credit' as const,
      credits: user.credits,
      title: OPENING_TITLE,
      created_at: at,
      metadata: { category: 'Bonus', description: 'Credits to start with' },
    }));
}

onReset(() => {
  ledger.length = 0;
  ledger.push(...openingEntries(Date.now()));
});

function record(
  user: ServerUser,
  direction: LedgerEntry['direction'],
  credits: number,
  title: string,
  metadata: Record<string, unknown>,
): LedgerEntry {
  const entry: LedgerEntry = {
    uuid: newUuid(),
    user_uuid: user.uuid,
    direction,
    credits,
    title,
    created_at: new Date().toISOString(),
    metadata,
  };
  ledger.push(entry);
  return entry;
}

/**
 * Takes credits from a user's balance and records why. Every charge of the stand-in goes through
 * here, so the balance and the transaction history always agree. The caller checks the balance.
 */
export function spendCredits(
  user: ServerUser,
  credits: number,
  title: string,
  metadata: Record<string, unknown> = {},
): LedgerEntry {
  user.credits -= credits;
  return record(user, 'debit', credits, title, metadata);
}

/**
 * A refusal for want of credits in a real server's words: what was asked, what it costs and
 * what the user has, e.g. "Not enough credits to post this job: it needs 100 credits and you
 * have 40. Add money to your wallet."
 */
export function creditShortageText(what: string, required: number, available: number): string {
  const plural = (count: number) => (count === 1 ? '1 credit' : `${count} credits`);
  return `Not enough credits to ${what}: it needs ${plural(required)} and you have ${available}. Add money to your wallet.`;
}

/** Adds credits to a user's balance (a purchase, a refund) and records why. */
export function addCredits(
  user: ServerUser,
  credits: number,
  title: string,
  metadata: Record<string, unknown> = {},
): LedgerEntry {
  user.credits += credits;
  return record(user, 'credit', credits, title, metadata);
}

/** A user's movements, newest first. */
export function entriesOf(userUuid: string): LedgerEntry[] {
  return ledger.filter((entry) => entry.user_uuid === userUuid).reverse();
}
