import type { BudgetOverview, CategoryBudgetSummary } from '../../../../core/utils/budget_overview';
import type { ChartColor } from '../../../../core/widgets/charts/chart_color';
import { roundHalfAwayFromZero } from '../../../../core/widgets/charts/chart_layout';
import type { PieSection } from '../../../../core/widgets/animated_pie_chart';
import { cssVar } from '../../../../core/theme/theme_vars';

export const spentRed = 0xffef4444;
export const emptyRingGrey = 0xffe4e4e7;
export const warningAmber = 0xfff59e0b;
/** The theme's primary colour, as the charts take it. */
export const primaryColor: ChartColor = cssVar('primary');

/** Colour of the k-th turn beyond the budget, each darker than the one before. */
export function overColorForTurn(k: number): number {
  if (k <= 0) return 0xffb91c1c;
  return k === 1 ? 0xff7f1d1d : 0xff450a0a;
}

/** What the gauge shows of a month's total budget `total` against `spent`. */
export interface BudgetGaugeFigures {
  hasBudget: boolean;
  spent: number;
  progress: number;
  isOver: boolean;
  overSpent: number;
}

export function budgetGaugeFigures(overview: BudgetOverview): BudgetGaugeFigures {
  const total = overview.totalBudget;
  const cents = overview.items.reduce((sum, i) => sum + Math.round(i.spent * 100), 0);
  const spent = cents / 100;
  const hasBudget = total > 0;
  return {
    hasBudget,
    spent,
    progress: hasBudget ? spent / total : 0,
    isOver: hasBudget && spent > total,
    overSpent: Math.max(0, spent - total),
  };
}

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** The gauge's sections, in turns: at most four, the turns beyond the budget ever darker. */
export function budgetGaugeSections(total: number, f: BudgetGaugeFigures): PieSection[] {
  if (!f.hasBudget) return [{ value: 1, color: emptyRingGrey }];
  if (!f.isOver) {
    const sections: PieSection[] = [];
    if (f.progress > 0) sections.push({ value: clamp(f.progress, 0.001, 1), color: spentRed });
    sections.push({ value: clamp(1 - f.progress, 0, 1), color: primaryColor });
    return sections;
  }
  const r = f.overSpent / total;
  const k = Math.floor(r);
  const sections: PieSection[] = [{ value: 1, color: spentRed }];
  for (let turn = 0; turn < Math.min(k, 3); turn++) {
    sections.push({ value: 1, color: overColorForTurn(turn) });
  }
  if (k < 3 && r - k > 0) sections.push({ value: r - k, color: overColorForTurn(k) });
  return sections;
}

/** A fraction as a whole percentage, halves away from zero. */
export function wholePercent(fraction: number): number {
  const p = roundHalfAwayFromZero(fraction * 100);
  return p === 0 ? 0 : p;
}

export interface BudgetLegendEntry {
  color: ChartColor;
  label: string;
  percent: number;
  amount: number;
}

/** The two legend rows: 已花, then 超额 when over or 剩余 otherwise. */
export function budgetLegend(total: number, f: BudgetGaugeFigures): BudgetLegendEntry[] {
  const spent: BudgetLegendEntry = {
    color: spentRed,
    label: '已花',
    percent: f.isOver ? 100 : wholePercent(f.progress),
    amount: f.spent,
  };
  if (f.isOver) {
    return [
      spent,
      {
        color: overColorForTurn(0),
        label: '超额',
        percent: wholePercent(f.overSpent / total),
        amount: f.overSpent,
      },
    ];
  }
  return [
    spent,
    {
      color: primaryColor,
      label: '剩余',
      percent: wholePercent(clamp(1 - f.progress, 0, 1)),
      amount: Math.max(0, Math.round((total - f.spent) * 100) / 100),
    },
  ];
}

export type CategoryBarState = 'normal' | 'warning' | 'over';

export interface CategoryBarFigures {
  state: CategoryBarState;
  /** The text at the right: "已超 20%" or "85%". */
  percentText: string;
  /** Share of the track that the fill covers, 0 to 1. */
  fill: number;
}

export function categoryBarFigures(item: CategoryBudgetSummary): CategoryBarFigures {
  const ratio = item.spent / item.budget;
  // In cents, so that 80 % of a budget is amber however the division rounds.
  const spentCents = Math.round(item.spent * 100);
  const budgetCents = Math.round(item.budget * 100);
  const over = spentCents > budgetCents;
  const state: CategoryBarState = over
    ? 'over'
    : spentCents * 5 >= budgetCents * 4
      ? 'warning'
      : 'normal';
  const percentText = over
    ? `已超 ${wholePercent(clamp(ratio - 1, 0, 99.99))}%`
    : `${wholePercent(clamp(ratio, 0, 99.99))}%`;
  return { state, percentText, fill: clamp(ratio, 0, 1) };
}

/** "本月预算", or "2024 年 3 月预算" for another chosen month. */
export function budgetCardTitle(chosen: { year: number; month: number } | null, now: Date): string {
  if (chosen === null) return '本月预算';
  if (chosen.year === now.getFullYear() && chosen.month === now.getMonth() + 1) return '本月预算';
  return `${chosen.year} 年 ${chosen.month} 月预算`;
}
