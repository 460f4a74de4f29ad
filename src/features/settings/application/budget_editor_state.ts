import type { Category } from '../../../core/database/app_database';
import type { BudgetOverview, CategoryBudgetSummary } from '../../../core/utils/budget_overview';
import { Formatters } from '../../../core/utils/formatters';
import { parseAmountText } from './amount_input_rule';

/** What the editor holds between the first overview and a save. */
export interface BudgetEditorState {
  /** One entry per category row, in row order. */
  readonly edits: ReadonlyMap<number, number>;
  /** Categories whose rows were removed, in the order they were; deleted on save. */
  readonly removed: readonly number[];
  readonly seeded: boolean;
  /** The row just added, which takes the keyboard focus. */
  readonly focusId: number | null;
}

export const initialBudgetEditorState: BudgetEditorState = {
  edits: new Map(),
  removed: [],
  seeded: false,
  focusId: null,
};

/** Fills the rows once, from the categories that have a budget in the overview. */
export function seedBudgetEditor(
  state: BudgetEditorState,
  overview: BudgetOverview,
): BudgetEditorState {
  if (state.seeded) return state;
  const edits = new Map(state.edits);
  for (const item of overview.items) if (item.budget > 0) edits.set(item.category.id, item.budget);
  return { ...state, edits, seeded: true };
}

/** The row's amount, 0 for a removed row, else the stored budget. */
export function effectiveAmount(state: BudgetEditorState, item: CategoryBudgetSummary): number {
  const id = item.category.id;
  const edited = state.edits.get(id);
  if (edited !== undefined) return edited;
  return state.removed.includes(id) ? 0 : item.budget;
}

const cents = (x: number): number => Math.round(x * 100);

/** The sum of the configured categories' amounts, added in cents. */
export function totalAllocated(state: BudgetEditorState, overview: BudgetOverview): number {
  let sum = 0;
  for (const item of overview.items) {
    const amount = effectiveAmount(state, item);
    if (amount > 0) sum += cents(amount);
  }
  return sum / 100;
}

/** Categories of the overview without a row, in the overview's order. */
export function categoriesToAdd(state: BudgetEditorState, overview: BudgetOverview): Category[] {
  return overview.items.filter((i) => !state.edits.has(i.category.id)).map((i) => i.category);
}

export function addBudgetRow(state: BudgetEditorState, categoryId: number): BudgetEditorState {
  if (state.edits.has(categoryId)) return state;
  const edits = new Map(state.edits);
  edits.set(categoryId, 0);
  return { ...state, edits, focusId: categoryId };
}

export function setBudgetRowAmount(
  state: BudgetEditorState,
  categoryId: number,
  amount: number,
): BudgetEditorState {
  if (!state.edits.has(categoryId)) return state;
  const edits = new Map(state.edits);
  edits.set(categoryId, amount);
  return { ...state, edits, focusId: state.focusId === categoryId ? null : state.focusId };
}

export function removeBudgetRow(state: BudgetEditorState, categoryId: number): BudgetEditorState {
  const edits = new Map(state.edits);
  edits.delete(categoryId);
  const removed = state.removed.includes(categoryId)
    ? state.removed
    : [...state.removed, categoryId];
  return { ...state, edits, removed };
}

export type BudgetStatusKind = 'unset' | 'over' | 'ok';

export interface BudgetStatus {
  readonly kind: BudgetStatusKind;
  readonly text: string;
  readonly allocated: number;
}

const money = (x: number): string => Formatters.amount(x);

/**
 * The status line for what is typed: the total field's amount, or the stored total while
 * the field does not read as a number. Equal to the allocated sum is not over.
 */
export function budgetStatus(
  state: BudgetEditorState,
  overview: BudgetOverview,
  totalText: string,
): BudgetStatus {
  const total = parseAmountText(totalText) ?? overview.totalBudget;
  const allocated = totalAllocated(state, overview);
  if (total <= 0) return { kind: 'unset', text: '请先设置总额度', allocated };
  if (cents(total) < cents(allocated))
    return {
      kind: 'over',
      text: `已分配 ¥${money(allocated)} 超出总额度 ¥${money(total)}`,
      allocated,
    };
  const remaining = Math.max(0, cents(total) - cents(allocated)) / 100;
  return {
    kind: 'ok',
    text: `已分配 ¥${money(allocated)} · 剩余 ¥${money(remaining)} 共享给未配置分类`,
    allocated,
  };
}

/** The writes of a save, in the order they run. */
export interface BudgetSavePlan {
  readonly total: number;
  /** Removed rows first, in the order they were removed, then rows at 0. */
  readonly deletions: readonly number[];
  /** Rows above 0, in row order. */
  readonly upserts: ReadonlyArray<readonly [categoryId: number, amount: number]>;
}

/**
 * What "保存预算" writes. The total is the field's amount once it was edited (0 when it
 * does not read as a number), else the stored total as it was, cents and all.
 */
export function budgetSavePlan(
  state: BudgetEditorState,
  total: { text: string; edited: boolean; stored: number },
): BudgetSavePlan {
  const deletions = [...state.removed];
  const upserts: Array<readonly [number, number]> = [];
  for (const [id, amount] of state.edits) {
    if (Number.isFinite(amount) && amount > 0) upserts.push([id, amount]);
    else if (!deletions.includes(id)) deletions.push(id);
  }
  return {
    total: total.edited ? (parseAmountText(total.text) ?? 0) : total.stored,
    deletions,
    upserts,
  };
}
