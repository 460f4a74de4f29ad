import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { swipeRowLeft } from './ledger_rows';
import { readDatabase, seedDatabase, type SeedStatement } from './seed_database';
import { modal } from './touch';

export type ThemeMode = 'light' | 'dark';

/** Stores the theme, seeds `statements` and opens `path` on the app's page. */
export async function openSeeded(
  context: BrowserContext,
  path: string,
  statements: SeedStatement[] = [],
  theme: ThemeMode = 'light',
): Promise<Page> {
  await context.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
  const page = await seedDatabase(context, statements);
  await page.goto(path);
  return page;
}

/** Opens the account list and waits for its heading and its summary card. */
export async function openAssets(page: Page): Promise<void> {
  await page.goto('/settings/assets');
  await expect(page.getByRole('heading', { name: '资产', exact: true, level: 1 })).toBeVisible();
  await expect(page.locator('[data-asset-summary]')).toBeVisible();
}

export async function openCategories(page: Page): Promise<void> {
  await page.goto('/settings/categories');
  await expect(page.getByRole('heading', { name: '分类管理' })).toBeVisible();
  await expect(page.locator('[data-categories-list]')).toBeVisible();
}

/** The row of an account in the list, by its name. */
export function assetRow(page: Page, name: string): Locator {
  return page.locator('[data-asset-row]').filter({
    has: page.getByText(name, { exact: true }),
  });
}

/** Swipes an account's row open and taps its edit button. */
export async function editAsset(page: Page, name: string): Promise<void> {
  await swipeRowLeft(page, name);
  await swipeActions(page, name).getByRole('button', { name: '编辑' }).tap();
  await expect(page.getByRole('heading', { name: '编辑账户' })).toBeVisible();
}

/** The swipe row around an account's card, with its edit and delete buttons. */
export function swipeActions(page: Page, name: string): Locator {
  return assetRow(page, name).locator('xpath=ancestor::*[.//button[@aria-label="编辑"]][1]');
}

export function categoryRow(page: Page, name: string): Locator {
  return page.locator('[data-category-row]').filter({
    has: page.getByText(name, { exact: true }),
  });
}

export function nameField(page: Page): Locator {
  return page.getByRole('textbox', { name: '名称' });
}

export function balanceField(page: Page): Locator {
  return page.getByRole('textbox', { name: '默认 0;负债可填负数' });
}

/** The switch of a row of the account form, by its title. */
export function formSwitch(page: Page, title: string): Locator {
  return page
    .getByText(title, { exact: true })
    .locator('xpath=ancestor::div[.//button[@role="switch"]][1]')
    .getByRole('switch');
}

export async function chooseType(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: label }).tap();
  await expect(page.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
}

/** Taps the form's save action and waits for the list to be back. */
export async function saveForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.locator('[data-asset-form]')).toHaveCount(0);
}

export function banner(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/**
 * Closes the app's page and reads `sql` through the app's worker; returns the rows and
 * a new page of the origin, from which the app can be opened again.
 */
export async function readBack(
  page: Page,
  sql: string,
  params: unknown[] = [],
): Promise<{ page: Page; rows: Record<string, unknown>[] }> {
  const context = page.context();
  await page.close();
  return readDatabase(context, sql, params);
}

/** A whole-second timestamp an hour ago, for seeded transactions that show today. */
export function recentSeconds(): number {
  return Math.floor(Date.now() / 1000) - 3600;
}

/**
 * The delete dialog of a thing in use: its heading and text, and 取消 as its one button,
 * whose tap closes it. Gives the dialog's locator for the next one.
 */
export async function expectDeleteRefused(
  page: Page,
  heading: string,
  text: RegExp,
): Promise<Locator> {
  const dialog = modal(page);
  await expect(dialog.getByRole('heading')).toHaveText(heading);
  await expect(dialog).toContainText(text);
  await expect(dialog.getByRole('button')).toHaveText(['取消']);
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  return dialog;
}
