import { expect, type BrowserContext, type Page } from '@playwright/test';
import {
  seedDatabase,
  shanghaiSeconds,
  transactionStatement,
  type SeedStatement,
} from './seed_database';
import { startClockAt } from './app_clock';

/** A fixed "now" in Shanghai: Thursday 10 July 2025. */
export const assetViewNow = new Date('2025-07-10T12:00:00+08:00');

export interface SeedAccount {
  name: string;
  type: string;
  balance: number;
  icon?: string;
  color: number;
  lender?: boolean;
}

export interface SeedMovement {
  at: [number, number, number];
  type: 'balance' | 'income' | 'expense' | 'lend_out' | 'borrow_in';
  amount: number;
  account: string;
  /** Of the investment categories; "其它" otherwise. */
  category: '投资投入' | '投资收益' | '其它' | '债务';
  destination?: string;
}

/**
 * Ten accounts with positive balances, eight of them outside receivables adding up to 800;
 * two debts of 300 and 100 (the smaller a lender fallen below zero), a lender with 250
 * lent out and a non-lender receivable with a positive balance.
 */
export const everyTypeAccounts: SeedAccount[] = [
  { name: '现金', type: 'cash_flow', balance: 150, color: 0xfff5bc1f },
  { name: '银行卡', type: 'cash_flow', balance: 120, color: 0xff14b8a6 },
  { name: '微信支付', type: 'cash_flow', balance: 30, color: 0xff22c55e },
  { name: '基金', type: 'investment', balance: 150, icon: 'trending_up', color: 0xffa855f7 },
  { name: '股票', type: 'investment', balance: 50, icon: 'show_chart', color: 0xff6366f1 },
  { name: '公积金', type: 'benefit', balance: 100, icon: 'savings', color: 0xffec4899 },
  { name: '房子', type: 'fixed_asset', balance: 120, icon: 'home', color: 0xff06b6d4 },
  { name: '收藏', type: 'other', balance: 80, icon: 'redeem', color: 0xff71717a },
  { name: '小王', type: 'receivable', balance: 250, color: 0xfff59e0b, lender: true },
  { name: '押金', type: 'receivable', balance: 70, color: 0xfffb923c },
  { name: '房贷', type: 'receivable', balance: -300, icon: 'home', color: 0xffef4444 },
  { name: '小李', type: 'receivable', balance: -100, color: 0xffeab308, lender: true },
];

/** 小李 falls to −100; this year's investments net −12.50 (March 800 in, 50 back; June 737.50 back). */
export const everyTypeMovements: SeedMovement[] = [
  { at: [2025, 2, 1], type: 'lend_out', amount: 50, account: '小李', category: '债务' },
  { at: [2025, 2, 9], type: 'borrow_in', amount: 150, account: '小李', category: '债务' },
  {
    at: [2025, 3, 15],
    type: 'balance',
    amount: 800,
    account: '银行卡',
    destination: '基金',
    category: '投资投入',
  },
  { at: [2025, 3, 20], type: 'income', amount: 50, account: '基金', category: '投资收益' },
  { at: [2025, 6, 2], type: 'income', amount: 737.5, account: '基金', category: '投资收益' },
];

/** The statements that replace the preset accounts by `accounts` and add `movements`. */
export function assetStatements(
  accounts: readonly SeedAccount[],
  movements: readonly SeedMovement[] = [],
): SeedStatement[] {
  // Each movement's effect is taken back out of the opening balance, so balances are as listed.
  const effect = new Map<string, number>();
  const add = (name: string | undefined, x: number) => {
    if (name) effect.set(name, (effect.get(name) ?? 0) + x);
  };
  for (const m of movements) {
    if (m.type === 'income' || m.type === 'lend_out') add(m.account, m.amount);
    else add(m.account, -m.amount);
    if (m.type === 'balance') add(m.destination, m.amount);
  }
  return [
    { sql: 'DELETE FROM assets' },
    ...accounts.map((a, i) => ({
      sql: `INSERT INTO assets (name, type, icon, color, initial_balance, is_lender, is_default, display_order)
            VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      params: [
        a.name,
        a.type,
        a.icon ?? 'account_balance_wallet',
        a.color,
        Math.round((a.balance - (effect.get(a.name) ?? 0)) * 100) / 100,
        a.lender ? 1 : 0,
        i === 0 ? 1 : 0,
        i,
      ],
    })),
    ...movements.map((m) => transactionStatement({ ...m, occurredAt: shanghaiSeconds(...m.at) })),
  ];
}

export type ThemeMode = 'light' | 'dark';

/** Seeds the accounts, fixes the clock, and opens the 资产 view of the statistics tab. */
export async function openAssetView(
  context: BrowserContext,
  statements: SeedStatement[],
  theme: ThemeMode = 'light',
): Promise<Page> {
  await context.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
  const page = await seedDatabase(context, statements);
  await startClockAt(page, assetViewNow);
  await page.goto('/stats');
  await page.getByRole('tab', { name: '资产', exact: true }).tap();
  await expect(page.getByText('债务情况')).toBeVisible();
  return page;
}
