import type { Category } from '../../../core/database/app_database';
import { allLabel, filterTypeOptions } from './filter_labels';
import { AllPicked, type PickOption } from './filter_picks';
import { formatMonthKey } from './month_options';

/** The type sheet's options: "全部", then 支出, 收入, 调拨. */
export function typePickOptions(): PickOption<string>[] {
  return [{ value: AllPicked, label: allLabel }, ...filterTypeOptions];
}

/** The month sheet's options: "全部", then each month key in the given order. */
export function monthPickOptions(monthKeys: readonly number[]): PickOption<number>[] {
  return [
    { value: AllPicked, label: allLabel },
    ...monthKeys.map((key) => ({ value: key, label: formatMonthKey(key) })),
  ];
}

/**
 * The categories a category choice offers: all of them, or with a type filter set only
 * those whose type is a chosen type code (so "balance" alone leaves none).
 */
export function offeredCategories(
  categories: readonly Category[],
  types: ReadonlySet<string>,
): Category[] {
  if (types.size === 0) return [...categories];
  return categories.filter((c) => types.has(c.type));
}
