/*
 * Pins the exact wording of the settings texts, which are computed from plain values without a
 * store or database.
 */
import { describe, expect, it } from 'vitest';
import {
  amountVisibilitySubtitle,
  budgetSubtitle,
  heroTagline,
  versionText,
} from '../../../src/features/settings/application/settings_texts';

describe('settings texts', () => {
  // Zero and negative budgets both read as unset. A 万 is 10,000, so 1,000,000 shows as 100.00万.
  // The last case would round to 1000.00; it stays at 999.99 with a plus sign.
  it.each([
    [0, '未设置'],
    [-5, '未设置'],
    [300, '当前 ¥300.00'],
    [123.56, '当前 ¥123.56'],
    [1_000_000, '当前 ¥100.00万'],
    [9_999_999.99, '当前 ¥999.99万+'],
  ])('the budget row of %d reads %s', (budget, text) => {
    expect(budgetSubtitle(budget)).toBe(text);
  });

  it('shows the version, or placeholders without the package information', () => {
    const info = { versionName: '1.2.3', buildNumber: '45' };
    expect(versionText(info)).toBe('1.2.3+45');
    expect(heroTagline(info)).toBe('一页一笔 · v1.2.3+45');
    expect(versionText(null)).toBe('...');
    expect(heroTagline(null)).toBe('一页一笔 · ...');
  });

  it('describes the amount visibility', () => {
    expect(amountVisibilitySubtitle(true)).toBe('首页 / 流水 / 预算的金额正常显示');
    expect(amountVisibilitySubtitle(false)).toBe('全部金额以 •••••• 遮挡,防偷窥');
  });
});
