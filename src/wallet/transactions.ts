import { formatRupee } from '@/core/format';
import {
  isRecord,
  nullableText,
  numberOr,
  readReply,
  replyObject,
  sentListOf,
  text,
  v,
} from '@/core/schema';

/** One movement of credits as the server lists it. */
export type ApiWalletTransaction = {
  id: string;
  /** "credit" for credits added, "debit" for credits spent. */
  direction: string;
  title: string;
  description?: string | null;
  category: string;
  createdAt?: string | null;
  /** How many credits moved, without sign: the sign comes from `direction`. */
  credits: number;
  /** `amount_paise`: the rupee payment behind a top-up. */
  metadata?: { amount_paise?: unknown; [key: string]: unknown } | null;
};

/**
 * A listed transaction, each field in the type the history rows draw. The metadata is kept as
 * it came: only its payment amount is read, and only when it is a real number.
 */
const apiTransactionSchema = replyObject({
  id: text,
  direction: text,
  title: text,
  description: nullableText,
  category: text,
  createdAt: nullableText,
  credits: numberOr(0),
  metadata: v.pipe(
    v.unknown(),
    v.transform((value) => (isRecord(value) ? value : null)),
  ),
}) satisfies v.GenericSchema<unknown, ApiWalletTransaction>;

/**
 * The rows of the `transactions` list of a reply of `endpoint` that are records with their `id`
 * (a row's key), mapped for the screens; undefined when the reply holds no list.
 */
export function readTransactions(
  endpoint: string,
  value: unknown,
): WalletTransaction[] | undefined {
  const rows = readReply(
    endpoint,
    sentListOf(apiTransactionSchema, { id: 'id' }),
    value,
    'transactions',
  );
  return rows?.map(mapApiTransaction);
}

/** A transaction as the wallet screens draw it. */
export type WalletTransaction = {
  id: string;
  direction: string;
  title: string;
  meta: string;
  dateLabel: string;
  credits: number;
  /** Whole rupees paid, only for a transaction that carries a payment. */
  rupees?: number;
  category: string;
};

const DATE_FORMAT = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

/** The date and time of a transaction in the phone's zone; an unreadable value as it stands. */
export function formatDateLabel(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : DATE_FORMAT.format(date);
}

export function mapApiTransaction(item: ApiWalletTransaction): WalletTransaction {
  const paise = item.metadata?.amount_paise;
  // Only a real number is a payment; a numeric text is not trusted as one.
  const rupees =
    typeof paise === 'number' && Number.isFinite(paise) ? Math.round(paise / 100) : undefined;
  const parts: string[] = [];
  if (typeof item.description === 'string' && item.description !== '') {
    parts.push(item.description);
  }
  if (rupees !== undefined) parts.push(formatRupee(rupees));
  return {
    id: item.id,
    direction: item.direction,
    title: item.title,
    meta: parts.length > 0 ? parts.join(' · ') : item.category,
    dateLabel: formatDateLabel(item.createdAt),
    credits: item.credits,
    ...(rupees !== undefined ? { rupees } : {}),
    category: item.category,
  };
}

/** The transaction history's filter: "added" keeps credits in, "used" credits out. */
export function filterTransactions<T extends { direction?: unknown }>(
  transactions: readonly T[],
  filterId: string,
): T[] {
  if (filterId === 'added') return transactions.filter((entry) => entry.direction === 'credit');
  if (filterId === 'used') return transactions.filter((entry) => entry.direction === 'debit');
  return [...transactions];
}
