import { Formatters } from '../../../core/utils/formatters';

export type BudgetState = 'ok' | 'warning' | 'over';

export interface BudgetProgressFigures {
  readonly state: BudgetState;
  /** spent / budget, clamped to 0 … 1.5. */
  readonly share: number;
  /** share × 100 as a whole number. */
  readonly percent: number;
}

const cents = (x: number) => Math.round(x * 100);

/** Under 80 % ok, up to 100 % warning, above it over; compared in cents. Budget must be above 0. */
export function budgetProgress(budget: number, spent: number): BudgetProgressFigures {
  const b = cents(budget);
  const s = cents(spent);
  const state: BudgetState = s * 10 < b * 8 ? 'ok' : s <= b ? 'warning' : 'over';
  const share = Math.min(1.5, Math.max(0, s / b));
  const percent = Math.min(150, Math.max(0, Math.round((s * 100) / b)));
  return { state, share, percent };
}

/** The status colour: the theme's primary for ok, else orange or red (ARGB). */
export function statusColor(state: BudgetState): 'primary' | number {
  if (state === 'ok') return 'primary';
  return state === 'warning' ? 0xfff59e0b : 0xffef4444;
}

const plain = (x: number) => Formatters.amount(x, { withUnit: false });

/** The text at the card's top right. */
export function statusText(
  progress: BudgetProgressFigures,
  hidden: boolean,
  spent: number,
  budget: number,
): string {
  const p = progress.percent;
  const left = (cents(budget) - cents(spent)) / 100;
  switch (progress.state) {
    case 'ok':
      return hidden ? `已用 ${p}%` : `还剩 ¥${plain(left)} · ${p}%`;
    case 'warning':
      return hidden ? `快超了 · ${p}%` : `快超了 · ¥${plain(left)} 剩`;
    case 'over':
      return hidden ? `已超 · ${p}%` : `已超 ¥${plain(-left)}`;
  }
}
