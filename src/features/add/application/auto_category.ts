import type { Category } from '../../../core/database/app_database';
import { AccountType } from '../../../core/database/tables/assets';
import { CategoryType } from '../../../shared/constants/category_types';
import { ToggleKey } from './form_mode';

/** The category type each automatic mode books into. */
const typeBySegment: ReadonlyMap<string, string> = new Map([
  [AccountType.benefit, CategoryType.benefit],
  [AccountType.receivable, CategoryType.liability],
  ['other', CategoryType.other],
]);

/**
 * The category chosen for the modes without a category pill: "投资收益" or "投资投入"
 * by name, else the first category of the mode's type, else the first category at all.
 */
export function automaticCategoryId(
  categories: readonly Category[],
  segment: string | null,
  toggleKey: string,
): number | null {
  if (categories.length === 0) return null;
  let found: Category | undefined;
  if (segment === AccountType.investment) {
    const name = toggleKey === ToggleKey.output ? '投资收益' : '投资投入';
    found = categories.find((c) => c.name === name);
  } else if (segment !== null && typeBySegment.has(segment)) {
    const type = typeBySegment.get(segment);
    found = categories.find((c) => c.type === type);
  }
  return (found ?? categories[0]).id;
}
