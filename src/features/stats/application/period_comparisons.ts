import type { Category } from '../../../core/database/app_database';
import { Formatters } from '../../../core/utils/formatters';
import { categoryTypesOf, centsOf, yuanOf } from './counting_rule';
import { expenseCentsByCategory, type TypeCategorySum } from './period_sums';
import type { StatsSummary } from './stats_values';

/** One comparison badge: whether the change counts as a rise, and its text. */
export class YoYDelta {
  constructor(
    readonly isUp: boolean,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

/** Income, expense and balance of a period against the one before; none where no badge shows. */
export class MonthlyYoY {
  static readonly none = new MonthlyYoY(null, null, null);

  constructor(
    readonly income: YoYDelta | null,
    readonly expense: YoYDelta | null,
    readonly balance: YoYDelta | null,
  ) {
    Object.freeze(this);
  }
}

/** One category's counted expense in the current and the previous period. */
export class CategoryCompare {
  constructor(
    readonly name: string,
    readonly current: number,
    readonly previous: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * The badge of `current` against `previous`: none for 0 and 0, "±¥" and the amount
 * against 0, otherwise the change in percent of the previous value's size, so that a
 * deficit that shrinks is a rise.
 */
export function yoyDelta(current: number, previous: number): YoYDelta | null {
  const a = centsOf(current);
  const b = centsOf(previous);
  if (a === 0 && b === 0) return null;
  if (b === 0) {
    return new YoYDelta(a > 0, `±¥${Formatters.amount(Math.abs(yuanOf(a)), { withUnit: false })}`);
  }
  const pct = ((a - b) / Math.abs(b)) * 100;
  return new YoYDelta(pct > 0, `${pct > 0 ? '+' : ''}${pct.toFixed(1)}%`);
}

export function computeYoY(current: StatsSummary, previous: StatsSummary): MonthlyYoY {
  const balance = (s: StatsSummary) => yuanOf(centsOf(s.income) - centsOf(s.expense));
  return new MonthlyYoY(
    yoyDelta(current.income, previous.income),
    yoyDelta(current.expense, previous.expense),
    yoyDelta(balance(current), balance(previous)),
  );
}

/**
 * Each category's counted expense in the current period and the one before, a liability
 * transfer under its own category; largest current + previous first.
 */
export function categoryCompareOf(
  current: readonly TypeCategorySum[],
  previous: readonly TypeCategorySum[],
  categories: readonly Pick<Category, 'id' | 'name' | 'type'>[],
): CategoryCompare[] {
  if (categories.length === 0) return [];
  const types = categoryTypesOf(categories);
  const names = new Map(categories.map((c) => [c.id, c.name]));
  const now = expenseCentsByCategory(current, types);
  const before = expenseCentsByCategory(previous, types);
  const ids = new Set([...now.keys(), ...before.keys()]);
  return [...ids]
    .map((id) => ({ id, now: now.get(id) ?? 0, before: before.get(id) ?? 0 }))
    .sort((x, y) => y.now + y.before - (x.now + x.before))
    .map((s) => new CategoryCompare(names.get(s.id) as string, yuanOf(s.now), yuanOf(s.before)));
}
