import { Formatters } from '../../../../core/utils/formatters';

/** Savings rate in percent: the balance's share of income, 0 without income. */
export function savingsRate(income: number, expense: number): number {
  return income > 0 ? ((income - expense) / income) * 100 : 0;
}

export type Sign = 'positive' | 'negative' | 'zero';

export function signOf(x: number): Sign {
  return x > 0 ? 'positive' : x < 0 ? 'negative' : 'zero';
}

/** The rate with one decimal and "%": -25.0%. */
export function savingsRateText(rate: number): string {
  return `${rate.toFixed(1)}%`;
}

/**
 * One shown step of a counting figure, in the unit of the value it counts to, so that
 * the figure always matches its label (元 or 万元).
 */
export function countingFigureText(shown: number, target: number): string {
  return Formatters.amount(shown, { withUnit: false, unitOf: target });
}

export type BadgeKind = 'flat' | 'up' | 'down';

/** The badge of a comparison text: a dash only for exactly "0.0%". */
export function badgeKind(delta: { isUp: boolean; text: string }): BadgeKind {
  if (delta.text === '0.0%') return 'flat';
  return delta.isUp ? 'up' : 'down';
}
