import type { Transaction } from '../../../core/database/app_database';
import type { TransactionsByDay } from './ledger_filter';

/** One entry of the ledger's flat list: a day header, or one transaction under it. */
export type LedgerListItem =
  | { kind: 'day'; key: string; day: number; transactions: readonly Transaction[] }
  | { kind: 'tx'; key: string; transaction: Transaction; indexInDay: number };

/** The identity key of a ledger row. */
export function transactionRowKey(id: number): string {
  return `tx-${id}`;
}

const itemsOf = new WeakMap<TransactionsByDay, LedgerListItem[]>();

/**
 * The days newest first, each header followed by its transactions in the filtered
 * list's order, with their place within the day. One grouping gives one array; rows
 * are drawn again only when their transaction is another one.
 */
export function ledgerListItems(byDay: TransactionsByDay): LedgerListItem[] {
  const known = itemsOf.get(byDay);
  if (known) return known;
  const items: LedgerListItem[] = [];
  const days = [...byDay.keys()].sort((a, b) => b - a);
  for (const day of days) {
    const transactions = byDay.get(day) ?? [];
    items.push({ kind: 'day', key: `day-${day}`, day, transactions });
    for (let indexInDay = 0; indexInDay < transactions.length; indexInDay++) {
      const transaction = transactions[indexInDay];
      items.push({ kind: 'tx', key: transactionRowKey(transaction.id), transaction, indexInDay });
    }
  }
  itemsOf.set(byDay, items);
  return items;
}

/** The number of transactions in a day-grouped list. */
export function transactionCount(byDay: TransactionsByDay): number {
  let n = 0;
  for (const list of byDay.values()) n += list.length;
  return n;
}
