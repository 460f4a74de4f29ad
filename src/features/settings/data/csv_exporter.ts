import type { AppDatabase, Transaction } from '../../../core/database/app_database';
import { readCsvRows } from './csv_rows';

/** The CSV's label of each stored transaction type; other codes are written as they are. */
const typeLabels: Readonly<Record<string, string>> = {
  income: '收入',
  expense: '支出',
  balance: '调拨',
  lend_out: '借出',
  borrow_in: '借入',
};

export const CSV_HEADER = '日期,类型,分类,金额,账户,目标账户,备注';
const uncategorized = '未分类';
const unknownAccount = '未分类账户';

/** A field as written: quoted, inner quotes doubled, when it holds a comma, a quote or a line break. */
export function csvEscape(s: string): string {
  return /[,"\n\r]/.test(s) ? `"${s.replaceAll('"', '""')}"` : s;
}

// What a spreadsheet takes for the start of a formula.
const formulaStart = /^[=+\-@\t\r]/;

/**
 * A name or a note as written: one that a spreadsheet would read as a formula gets a
 * leading "'" inside quotes, so that its cell shows the text as it stands.
 */
export function csvTextField(s: string): string {
  return formulaStart.test(s) ? `"'${s.replaceAll('"', '""')}"` : csvEscape(s);
}

function localDate(d: Date): string {
  const y = String(d.getFullYear()).padStart(4, '0');
  const m = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${y}-${m}-${day}`;
}

/**
 * The CSV text of transactions (in the order given), naming categories and accounts
 * through the maps: U+FEFF, the header, then one line per transaction, each ending in "\n".
 */
export function csvText(
  rows: readonly Transaction[],
  categoryNames: ReadonlyMap<number, string>,
  accountNames: ReadonlyMap<number, string>,
): string {
  const account = (id: number) => csvTextField(accountNames.get(id) ?? unknownAccount);
  let out = `${CSV_HEADER}\n`;
  for (const t of rows) {
    const fields = [
      localDate(t.occurredAt),
      typeLabels[t.type] ?? t.type,
      csvTextField(categoryNames.get(t.categoryId) ?? uncategorized),
      t.amount.toFixed(2),
      account(t.accountId),
      t.destinationAccountId === null ? '' : account(t.destinationAccountId),
      csvTextField(t.note ?? ''),
    ];
    out += `${fields.join(',')}\n`;
  }
  return `\uFEFF${out}`;
}

/** Turns the transactions of a range into CSV text. */
export class CsvExporter {
  constructor(readonly db: AppDatabase) {}

  /** Transactions from `start` to `end` (both included, whole seconds), oldest first. */
  async generate(start: Date, end: Date): Promise<string> {
    const rows = await readCsvRows(this.db, start, end);
    return csvText(rows.transactions, rows.categoryNames, rows.accountNames);
  }
}
