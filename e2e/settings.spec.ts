/*
 * Tests the settings page: its texts, where its rows lead, and how its choices change the rest of
 * the app. Settings are either seeded before the page opens or changed by tapping, and the stored
 * values are then read back. The theme and amount tests follow a choice from the open page to
 * other tabs and through a reload. The loops at the end register one screenshot test for each pair
 * of theme and width.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSettings } from './support/data_tools';
import { Backgrounds, expectTheme, readSettings, seedSettings, themeColor } from './support/frame';
import { screenshotLooksRight } from './support/screen_checks';

/**
 * The heading argument is a pattern for the address, not for a title. Waiting for it keeps the
 * next step from acting on the tab being left.
 */
async function tapTab(page: Page, label: string, heading: RegExp): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expect(page).toHaveURL(heading);
}

/**
 * The values --c-accent must have under 默认品牌色 and 粉色. They are compared as strings, so the spacing
 * matters too.
 */
const brandAccent = 'rgb(245, 188, 31)';
const pinkAccent = 'rgb(255, 92, 138)';

test('the rows and their texts, without a budget', async ({ page }) => {
  await openSettings(page);
  // Fits a text such as v1.2.3+45: three numbers, a plus sign, then a build part without spaces.
  await expect(page.getByTestId('settings-tagline')).toHaveText(/^一页一笔 · v\d+\.\d+\.\d+\+\S+$/);
  // The version is read from its own row and must appear in the tagline as well, so no release
  // number is fixed in the test.
  const version = await page.getByTestId('settings-version').textContent();
  await expect(page.getByTestId('settings-tagline')).toHaveText(`一页一笔 · v${version}`);
  for (const header of ['外观', '隐私', '资产', '预算', '数据', '关于'])
    await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
  // A row's title and subtitle are read as one text with nothing between them, which is why 导出 CSV
  // runs straight into 按时间范围导出流水.
  const rows: Array<[string, string]> = [
    ['settings-assets', '资产账户管理 + 总资产 + 6 大类'],
    ['settings-budget', '月度预算未设置'],
    ['settings-csv', '导出 CSV按时间范围导出流水'],
    ['settings-backup', '备份还原完整备份 / 还原本地数据库'],
    ['settings-categories', '分类管理增删改查自定义分类'],
    ['settings-about', '关于青禾钱簿简介 + 隐私政策 + 免责说明 + 清空数据'],
  ];
  for (const [id, text] of rows) await expect(page.getByTestId(id)).toHaveText(text);
  await expect(page.getByTestId('amount-visibility-subtitle')).toHaveText(
    '首页 / 流水 / 预算的金额正常显示',
  );
  await expect(page.getByRole('radio', { name: '跟随系统' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '默认品牌色' })).toBeChecked();
});

// One budget on each side of the change of unit: 300 reads ¥300.00, while 1000000 is divided by
// 10,000 and reads ¥100.00万.
for (const [stored, subtitle] of [
  ['300', '当前 ¥300.00'],
  ['1000000', '当前 ¥100.00万'],
] as const) {
  test(`the budget row reads ${subtitle} for a budget of ${stored}`, async ({ page }) => {
    // Seeded before the page opens, so the app finds the budget when it starts.
    await seedSettings(page, { monthly_budget: stored });
    await openSettings(page);
    await expect(page.getByTestId('settings-budget-subtitle')).toHaveText(subtitle);
  });
}

test('the rows lead to their pages; the export and backup rows open their sheets', async ({
  page,
}) => {
  await openSettings(page);
  const cases: Array<[string, RegExp, string]> = [
    ['settings-assets', /\/settings\/assets$/, '资产'],
    ['settings-budget', /\/settings\/budget$/, '月度预算'],
    ['settings-categories', /\/settings\/categories$/, '分类管理'],
    ['settings-about', /\/settings\/about$/, '关于青禾钱簿'],
  ];
  for (const [id, url, title] of cases) {
    await page.getByTestId(id).tap();
    await expect(page).toHaveURL(url);
    // 资产 is also a section header on the settings page, which may still be in the document
    // underneath. Two matches would fail the visibility check, so the last one is taken.
    await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    // The closed page has slid away.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  }
  // A sheet leaves the address alone, yet going back must close it: the sheet goes and /settings
  // stays.
  for (const [id, sheet] of [
    ['settings-csv', 'csv-export-sheet'],
    ['settings-backup', 'backup-restore-sheet'],
  ]) {
    await page.getByTestId(id).tap();
    await expect(page.getByTestId(sheet)).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await page.goBack();
    await expect(page.getByTestId(sheet)).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
  }
});

test('theme and palette choices restyle the open app at once and persist across a reload', async ({
  page,
}) => {
  // The system scheme is fixed first because the initial choice is 跟随系统, so the light background
  // expected next depends on it.
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettings(page);
  await expectTheme(page, 'light', Backgrounds.light);

  await page.getByRole('radio', { name: '夜晚' }).tap();
  await expectTheme(page, 'dark', Backgrounds.dark);
  await page.getByRole('radio', { name: '粉色' }).tap();
  // Dark with the pink palette: dark surfaces, pink accents.
  await expectTheme(page, 'dark-with-palette', Backgrounds.dark);
  await expect.poll(() => themeColor(page, '--c-accent')).toBe(pinkAccent);
  // Mode and palette are stored under two keys, which is why either can change without the other.
  expect(await readSettings(page)).toMatchObject({ theme_mode: 'dark', theme_palette: 'pink' });

  await page.reload();
  await expect(page.getByRole('heading', { name: '我的', exact: true })).toBeVisible();
  await expectTheme(page, 'dark-with-palette', Backgrounds.dark);
  await expect(page.getByRole('radio', { name: '夜晚' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '粉色' })).toBeChecked();

  // Only the mode changes here. The pink palette is still chosen, so the result is pink-light, and
  // plain light needs the second tap.
  await page.getByRole('radio', { name: '白天' }).tap();
  await expectTheme(page, 'pink-light', Backgrounds.pinkLight);
  await page.getByRole('radio', { name: '默认品牌色' }).tap();
  await expectTheme(page, 'light', Backgrounds.light);
  await expect.poll(() => themeColor(page, '--c-accent')).toBe(brandAccent);

  // Following the system: the system's dark scheme shows at once.
  await page.emulateMedia({ colorScheme: 'dark' });
  // 白天 is still chosen, so a dark system must change nothing until 跟随系统 is tapped.
  await expectTheme(page, 'light', Backgrounds.light);
  await page.getByRole('radio', { name: '跟随系统' }).tap();
  await expectTheme(page, 'dark', Backgrounds.dark);
  // Other pages show the chosen theme too.
  await tapTab(page, '首页', /\/home$/);
  await expectTheme(page, 'dark', Backgrounds.dark);
  expect(await readSettings(page)).toMatchObject({
    theme_mode: 'system',
    theme_palette: 'default',
  });
  // Storage now holds system rather than dark, so after this reload the dark background has to
  // come from the emulated scheme.
  await page.reload();
  await expectTheme(page, 'dark', Backgrounds.dark);
});

test('显示金额 off changes its subtitle and icon and hides the amounts of home and ledger', async ({
  page,
}) => {
  await openSettings(page);
  const subtitle = page.getByTestId('amount-visibility-subtitle');
  // The icon sits outside the switch, so the search for it starts from the switch's parent.
  const row = page.getByRole('switch').locator('..');
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(row.locator('[data-icon="visibility"]')).toHaveCount(1);

  await page.getByRole('switch').tap();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(subtitle).toHaveText('全部金额以 •••••• 遮挡,防偷窥');
  await expect(row.locator('[data-icon="visibility_off"]')).toHaveCount(1);
  // Settings are stored as text, hence the string 'false' and not a boolean.
  expect((await readSettings(page)).amount_visible).toBe('false');

  await tapTab(page, '首页', /\/home$/);
  await expect(page.getByTestId('summary-balance')).toHaveText('••••••');
  await tapTab(page, '流水', /\/ledger$/);
  await expect(page.getByText('已隐藏')).toBeVisible();
  await tapTab(page, '报表', /\/stats$/);
  // The ledger's cover may still be leaving while the statistics page comes in.
  await expect(page.locator('[data-tab="tab-2"]').getByText('已隐藏')).toBeVisible();
  // Counts over the whole page, so it waits until the ledger's cover has gone and one is left.
  await expect(page.getByText('已隐藏')).toHaveCount(1);

  // The amounts must still be hidden after this, which shows that the choice is read back from
  // storage.
  await page.reload();
  await expect(page.getByText('已隐藏')).toBeVisible();
  await tapTab(page, '我的', /\/settings$/);
  await page.getByRole('switch').tap();
  await expect(subtitle).toHaveText('首页 / 流水 / 预算的金额正常显示');
  await tapTab(page, '首页', /\/home$/);
  // This test adds no transactions, so the balance that comes back is zero.
  await expect(page.getByTestId('summary-balance')).toHaveText('¥0.00');
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of [412, 360]) {
    test(`screens of the settings page, ${theme}, ${width} px`, async ({ page }) => {
      // Size and settings are set before the app opens, so its first layout already has them. A
      // width of 360 goes with a height of 740, and 412 with 915.
      await page.setViewportSize({ width, height: width === 360 ? 740 : 915 });
      await seedSettings(page, { theme_mode: theme, monthly_budget: '3000' });
      await openSettings(page);
      await screenshotLooksRight(page, `e2e/screenshots/settings-${theme}-${width}.png`);
      // Brings the rows at the bottom into view for the second screenshot; the browser clamps the
      // offset to the end of the list.
      await page.getByTestId('settings-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshotLooksRight(page, `e2e/screenshots/settings-${theme}-${width}-end.png`);
    });
  }
}
