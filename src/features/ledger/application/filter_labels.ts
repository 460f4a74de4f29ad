import { TransactionType } from '../../../shared/constants/transaction_types';
import { formatMonthKey } from './month_options';

export const allLabel = '全部';

/** The three types the filters offer, in order, with their labels. */
export const filterTypeOptions: readonly { value: string; label: string }[] = [
  { value: TransactionType.expense, label: '支出' },
  { value: TransactionType.income, label: '收入' },
  { value: TransactionType.balance, label: '调拨' },
];

/** The unit after the count of several chosen types: the bar writes " 个", the advanced page " 项". */
export type TypeCountUnit = ' 个' | ' 项';

function several(count: number, unit: string): string {
  return `已选 ${count}${unit}`;
}

/** "全部", the one type's label, or "已选 N 个" (also for one type the filters do not offer). */
export function typeFilterLabel(types: ReadonlySet<string>, unit: TypeCountUnit): string {
  if (types.size === 0) return allLabel;
  if (types.size === 1) {
    const [only] = types;
    const option = filterTypeOptions.find((o) => o.value === only);
    if (option) return option.label;
  }
  return several(types.size, unit);
}

/** "全部", the one month as "2025 年 3 月", or "已选 N 个月". */
export function monthFilterLabel(months: ReadonlySet<number>): string {
  if (months.size === 0) return allLabel;
  if (months.size === 1) {
    const [only] = months;
    return formatMonthKey(only);
  }
  return several(months.size, ' 个月');
}

/**
 * "全部", the name of the one chosen item when it is among `offered`, else "已选 N 个"
 * (so one chosen category that the type filter hides reads 已选 1 个).
 */
export function namedFilterLabel(
  ids: ReadonlySet<number>,
  offered: readonly { id: number; name: string }[],
): string {
  if (ids.size === 0) return allLabel;
  if (ids.size === 1) {
    const [only] = ids;
    const item = offered.find((o) => o.id === only);
    if (item) return item.name;
  }
  return several(ids.size, ' 个');
}
