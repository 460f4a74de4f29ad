import type { PackageInfo } from '../../../core/settings/app_info_provider';
import { Formatters } from '../../../core/utils/formatters';

/** The budget row's subtitle: "当前 ¥" and the amount, or "未设置" without a budget. */
export function budgetSubtitle(budget: number): string {
  return budget > 0 ? `当前 ¥${Formatters.amount(budget)}` : '未设置';
}

/** Version name "+" build number, or "..." while the package information is missing. */
export function versionText(info: PackageInfo | null): string {
  return info ? `${info.versionName}+${info.buildNumber}` : '...';
}

/** The hero card's line under the app name. */
export function heroTagline(info: PackageInfo | null): string {
  return `一页一笔 · ${info ? `v${versionText(info)}` : '...'}`;
}

/** The subtitle of the "显示金额" row. */
export function amountVisibilitySubtitle(visible: boolean): string {
  return visible ? '首页 / 流水 / 预算的金额正常显示' : '全部金额以 •••••• 遮挡,防偷窥';
}
