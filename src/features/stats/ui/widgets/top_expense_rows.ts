import { format } from 'date-fns';
import type { Category, Transaction } from '../../../../core/database/app_database';
import { Formatters } from '../../../../core/utils/formatters';
import { roundHalfAwayFromZero } from '../../../../core/widgets/charts/chart_layout';
import type { CategoryExpense } from '../../application/stats_providers';

/** Both lists always have this many numbered rows. */
export const topRowCount = 10;

/** The grey of a transaction whose category no longer exists. */
export const missingCategoryColor = 0xffa1a1aa;
const red = 0xffef4444;

export interface TopDataRow {
  kind: 'data';
  rank: number;
  /** ARGB. */
  color: number;
  iconKey: string;
  title: string;
  subtitle: string | null;
  amountText: string;
  caption: string | null;
  /** ARGB. */
  amountColor: number;
}

export interface TopEmptyRow {
  kind: 'empty';
  rank: number;
}

export type TopRow = TopDataRow | TopEmptyRow;

function withEmptyRows(rows: TopDataRow[]): TopRow[] {
  const all: TopRow[] = rows.slice(0, topRowCount);
  for (let rank = all.length + 1; rank <= topRowCount; rank++) all.push({ kind: 'empty', rank });
  return all;
}

function byId(categories: readonly Category[]): Map<number, Category> {
  return new Map(categories.map((c) => [c.id, c]));
}

/** The 单笔 tab: the largest transactions with their category, note and date. */
export function topTransactionRows(
  transactions: readonly Transaction[],
  categories: readonly Category[],
): TopRow[] {
  const lookup = byId(categories);
  return withEmptyRows(
    transactions.slice(0, topRowCount).map((tx, i): TopDataRow => {
      const category = lookup.get(tx.categoryId);
      return {
        kind: 'data',
        rank: i + 1,
        color: category?.color ?? missingCategoryColor,
        iconKey: category?.icon ?? 'category',
        title: category?.name ?? '未分类',
        subtitle: tx.note,
        amountText: `¥${Formatters.amount(tx.amount)}`,
        caption: format(tx.occurredAt, 'M月d日'),
        amountColor: red,
      };
    }),
  );
}

/** A share of the total in whole percent, halves away from zero. */
export function shareText(amount: number, total: number): string {
  const share = total !== 0 ? roundHalfAwayFromZero((amount / total) * 100) + 0 : 0;
  return `${share}%`;
}

/** The 分类 tab: the categories with the largest expense and their share of all of it. */
export function topCategoryRows(
  entries: readonly CategoryExpense[],
  categories: readonly Category[],
): TopRow[] {
  const lookup = byId(categories);
  const total = entries.reduce((sum, e) => sum + e.amount, 0);
  return withEmptyRows(
    entries.slice(0, topRowCount).map((entry, i): TopDataRow => ({
      kind: 'data',
      rank: i + 1,
      color: entry.color,
      iconKey: lookup.get(entry.categoryId)?.icon ?? 'category',
      title: entry.name,
      subtitle: shareText(entry.amount, total),
      amountText: `¥${Formatters.amount(entry.amount)}`,
      caption: null,
      amountColor: entry.color,
    })),
  );
}
