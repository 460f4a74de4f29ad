/*
 * Holds the preset categories in one list per type and derives from them a combined list and a map
 * from name to icon. All of it is built once when the module loads, from top to bottom, so the
 * type codes must come before the lists and the lists before what is derived from them.
 */
import { CategoryType } from './category_types';

/** A preset category; `color` is 0xAARRGGBB. */
export interface DefaultCategory {
  /**
   * Also the key of the icon map, where a second expense or income preset of the same name would
   * replace the first.
   */
  readonly name: string;
  readonly icon: string;
  readonly color: number;
  /**
   * A plain string, so the compiler does not catch a misspelt code; the lists below use the
   * constants instead.
   */
  readonly type: string;
  /**
   * Counts from 0 within each list and so repeats across types: it orders categories of one type
   * only.
   */
  readonly sortOrder: number;
}

function preset(
  name: string,
  icon: string,
  color: number,
  type: string,
  sortOrder: number,
): DefaultCategory {
  // `readonly` ends at compile time; freezing also keeps the shared entries unchanged at run time.
  return Object.freeze({ name, icon, color, type, sortOrder });
}

const { expense, income, investment, benefit, liability, other } = CategoryType;

/**
 * Positions 11 to 98 are free for more presets before the last one.
 */
export const defaultExpenseCategories: readonly DefaultCategory[] = [
  preset('餐饮', 'restaurant', 0xfff59e0b, expense, 0),
  preset('交通', 'directions_bus', 0xff3b82f6, expense, 1),
  preset('购物', 'shopping_bag', 0xffec4899, expense, 2),
  preset('居住', 'home', 0xff92400e, expense, 3),
  preset('通讯', 'phone_iphone', 0xff06b6d4, expense, 4),
  preset('医疗', 'medical_services', 0xffef4444, expense, 5),
  preset('教育', 'school', 0xff8b5cf6, expense, 6),
  preset('娱乐', 'movie', 0xff10b981, expense, 7),
  preset('居家', 'chair', 0xffd97706, expense, 8),
  preset('美妆', 'spa', 0xfff43f5e, expense, 9),
  preset('宠物', 'pets', 0xfffb923c, expense, 10),
  // 99 keeps it last in its list.
  preset('其他', 'more_horiz', 0xffa1a1aa, expense, 99),
];

/**
 * The last entry uses 99 as well, which leaves 4 to 98 free.
 */
export const defaultIncomeCategories: readonly DefaultCategory[] = [
  preset('工资', 'payments', 0xfff5bc1f, income, 0),
  preset('奖金', 'card_giftcard', 0xffffc107, income, 1),
  preset('理财', 'savings', 0xff10b981, income, 2),
  preset('兼职', 'work', 0xffa855f7, income, 3),
  preset('退款', 'replay', 0xffa1a1aa, income, 99),
];

/**
 * Colours and icons repeat, here and in the income list, so neither identifies a preset.
 */
export const defaultInvestmentCategories: readonly DefaultCategory[] = [
  preset('投资投入', 'savings', 0xff10b981, investment, 0),
  preset('投资收益', 'trending_up', 0xff10b981, investment, 1),
];

export const defaultBenefitCategories: readonly DefaultCategory[] = [
  preset('福利', 'favorite', 0xffec4899, benefit, 0),
];

export const defaultLiabilityCategories: readonly DefaultCategory[] = [
  preset('债务', 'request_quote', 0xffef4444, liability, 0),
];

// "其它" (other type) is a different name and row from the expense default "其他".
export const defaultOtherCategories: readonly DefaultCategory[] = [
  preset('其它', 'category', 0xff71717a, other, 0),
];

/** All 22 presets in seeding order: expense, income, investment, benefit, liability, other. */
export const defaultCategories: readonly DefaultCategory[] = [
  ...defaultExpenseCategories,
  ...defaultIncomeCategories,
  ...defaultInvestmentCategories,
  ...defaultBenefitCategories,
  ...defaultLiabilityCategories,
  ...defaultOtherCategories,
];

/** Preset name to icon key, for the 17 expense and income presets only. */
export const defaultCategoryIcons: ReadonlyMap<string, string> = new Map(
  [...defaultExpenseCategories, ...defaultIncomeCategories].map((c) => [c.name, c.icon]),
);
