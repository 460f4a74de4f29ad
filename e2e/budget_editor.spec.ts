/*
 * Walks the budget editor at /settings/budget through filling, saving, clearing and failing, and
 * checks what it shows and what it keeps. The tests call prepare to fix the clock and seed the
 * settings, then reach the page through openSettings and openEditor; those that need category
 * budgets beforehand close the fixture page and go on in the page that seedDatabase returns. The
 * helpers hand out locators that are resolved at each use, so they keep up with rows that come and
 * go. What was stored is checked by leaving the editor and opening it again, once after a reload
 * too.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSettings, settled } from './support/data_tools';
import { seedSettings, type StoredSettings } from './support/frame';
import { screenshotLooksRight } from './support/screen_checks';
import { seedDatabase } from './support/seed_database';
import { modal } from './support/touch';
import { startClockAt } from './support/app_clock';

/** A fixed "now" in Shanghai: Sunday 15 June 2025. */
const now = new Date('2025-06-15T10:30:00+08:00');

/**
 * Called ahead of openSettings, so the settings page is opened with the fixed time and the stored
 * settings in place. The SQL seeds below use year 2025 and month 6 because they have to fall in
 * the month of this clock.
 */
async function prepare(page: Page, stored: StoredSettings = {}): Promise<void> {
  await startClockAt(page, now);
  await seedSettings(page, stored);
}

/**
 * Starts from the settings tab, even one still sliding in: both page counts are waited for before
 * the tap, which could otherwise land on a moving page. The wait for 清除预算 at the end means the
 * editor is drawn when the caller goes on.
 */
async function openEditor(page: Page): Promise<void> {
  // A page that was just closed may still be sliding out.
  await expect(page.getByTestId('budget-editor')).toHaveCount(0);
  // So may the pages of a tab switch: wait until the settings tab is the only tab page.
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
  // The count above would also hold with a different tab alone on screen; this line asks for the
  // settings tab itself.
  await expect(page.locator('.shell-tab-page[data-tab="tab-3"]')).toHaveCount(1);
  await page.getByTestId('settings-budget').tap();
  await expect(page).toHaveURL(/\/settings\/budget$/);
  await expect(page.getByRole('button', { name: '清除预算' })).toBeVisible();
}

const totalField = (page: Page) => page.getByRole('textbox', { name: '预算总额度' });
/**
 * The name is matched as a part of the accessible name: '餐饮' finds the field 餐饮预算. The total is
 * named 预算总额度, with no category in front of 预算, so it is not caught.
 */
const rowField = (page: Page, name: string) => page.getByRole('textbox', { name: `${name}预算` });
const statusLine = (page: Page) => page.getByTestId('budget-status-line');
/**
 * The label goes on with the number of categories left, so only its start is matched.
 */
const addButton = (page: Page) => page.getByRole('button', { name: /^添加分类/ });
/**
 * Taken by position, second from the end of the editor's buttons, because its label changes: 保存预算
 * while saving is allowed, 已分配超出总额度 when the rows exceed the total. A button added after it in the
 * editor would make this point at another one.
 */
const saveButton = (page: Page) => page.getByTestId('budget-editor').getByRole('button').nth(-2);

/**
 * Adds a row the way a user does, through the category sheet. It returns once the sheet is gone
 * and the new row's field has the focus, so the caller can fill that field at once.
 */
async function addRow(page: Page, name: string): Promise<void> {
  await addButton(page).tap();
  const sheet = modal(page);
  await expect(sheet.getByText('选择要分配额度的分类')).toBeVisible();
  // A button tapped while the sheet is still moving could be missed.
  await settled(page, '[data-modal-sheet]');
  await sheet.getByRole('button', { name, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(rowField(page, name)).toBeFocused();
}

/**
 * Works only while the rows fit the total, since the button has another label otherwise. Leaving
 * the page is the proof of success: a save that fails keeps the editor open, as the test with the
 * locked table shows.
 */
async function saveAndClose(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存预算' }).tap();
  await expect(page).toHaveURL(/\/settings$/);
}

/** The rows of the editor: category name and field text, in row order. */
async function rows(page: Page): Promise<Array<[string, string]>> {
  const fields = page.getByTestId('budget-editor').getByRole('textbox');
  const out: Array<[string, string]> = [];
  // The first textbox is the total, so slice(1) leaves the category rows. all() does not wait: it
  // lists the fields present at that moment, so the editor has to be drawn before rows is called.
  for (const field of (await fields.all()).slice(1)) {
    const label = (await field.getAttribute('aria-label')) ?? '';
    // The field labelled 餐饮预算 gives the name 餐饮; the pattern is tied to the end of the label.
    out.push([label.replace(/预算$/, ''), await field.inputValue()]);
  }
  return out;
}

test('over-allocation turns the status red and disables saving; removing a row saves the other and deletes it', async ({
  page,
}) => {
  await prepare(page);
  await openSettings(page);
  await openEditor(page);
  await expect(statusLine(page)).toHaveText('请先设置总额度');
  await expect(page.getByText('未配置子额度 · 点下方"+ 添加分类"按需配置')).toBeVisible();
  // With no row yet all 12 categories can be picked; each row takes one away, so two rows leave 10
  // and one row leaves 11.
  await expect(addButton(page)).toHaveText('添加分类(剩 12 个可选)');

  await totalField(page).fill('100');
  await addRow(page, '餐饮');
  await rowField(page, '餐饮').fill('60');
  await addRow(page, '交通');
  await rowField(page, '交通').fill('60');
  await expect(addButton(page)).toHaveText('添加分类(剩 10 个可选)');
  // 60 + 60 = 120 against a total of 100. The line then names both sums instead of a remainder.
  await expect(statusLine(page)).toHaveText('已分配 ¥120.00 超出总额度 ¥100.00');
  await expect(statusLine(page)).toHaveAttribute('data-over', 'true');
  // The browser reports the computed colour as rgb, so this checks the red that is drawn, not just
  // the attribute above.
  await expect(statusLine(page)).toHaveCSS('color', 'rgb(239, 68, 68)');
  await expect(saveButton(page)).toHaveText('已分配超出总额度');
  await expect(saveButton(page)).toBeDisabled();

  // This is the row of 交通: after the tap 60 of the 100 stay allocated and 40 are left, and the
  // reload below finds 餐饮 alone.
  await page.getByTestId('budget-row-2').getByRole('button', { name: '移除该分类' }).tap();
  await expect(statusLine(page)).toHaveText('已分配 ¥60.00 · 剩余 ¥40.00 共享给未配置分类');
  await expect(statusLine(page)).toHaveAttribute('data-over', 'false');
  await expect(saveButton(page)).toBeEnabled();
  await saveAndClose(page);
  await expect(page.getByTestId('settings-budget-subtitle')).toHaveText('当前 ¥100.00');

  // From the database: only 餐饮 has a budget.
  await page.reload();
  await expect(page.getByRole('heading', { name: '我的', exact: true })).toBeVisible();
  await openEditor(page);
  await expect(totalField(page)).toHaveValue('100');
  expect(await rows(page)).toEqual([['餐饮', '60']]);
  await expect(addButton(page)).toHaveText('添加分类(剩 11 个可选)');
});

test('equal to the total is not over; an emptied row is deleted; an empty total saves 0', async ({
  page,
}) => {
  await prepare(page, { monthly_budget: '120' });
  await openSettings(page);
  await openEditor(page);
  await expect(totalField(page)).toHaveValue('120');
  await addRow(page, '购物');
  await rowField(page, '购物').fill('60');
  await addRow(page, '居住');
  await rowField(page, '居住').fill('60');
  // Exactly at the limit: 60 + 60 = 120 of 120 leaves 0.00, and the save button keeps its normal
  // label. Only a sum above the total blocks saving.
  await expect(statusLine(page)).toHaveText('已分配 ¥120.00 · 剩余 ¥0.00 共享给未配置分类');
  await expect(saveButton(page)).toHaveText('保存预算');
  await saveAndClose(page);

  await openEditor(page);
  expect(await rows(page)).toEqual([
    ['购物', '60'],
    ['居住', '60'],
  ]);
  // The row is emptied but not removed. After the save it is missing from the reopened editor, so
  // an empty field counts as no budget for that category.
  await rowField(page, '居住').fill('');
  // An empty total computes with the stored total.
  await totalField(page).fill('');
  // The stored 120 minus the 60 of 购物 gives 60; the emptied 居住 row adds nothing.
  await expect(statusLine(page)).toHaveText('已分配 ¥60.00 · 剩余 ¥60.00 共享给未配置分类');
  await saveAndClose(page);
  // The stored total served only for the status line while the field was empty. The save does not
  // fall back to it: the subtitle reads 未设置 and the field comes back empty.
  await expect(page.getByTestId('settings-budget-subtitle')).toHaveText('未设置');

  await openEditor(page);
  await expect(totalField(page)).toHaveValue('');
  expect(await rows(page)).toEqual([['购物', '60']]);
});

test('stored cents show and are kept; refused digits leave the fields unchanged', async ({
  context,
  page,
}) => {
  await page.close();
  const seeded = await seedDatabase(context, [
    {
      sql: "INSERT INTO category_budgets (category_id, year, month, amount) SELECT id, 2025, 6, 99.5 FROM categories WHERE name = '餐饮'",
    },
  ]);
  await prepare(seeded, { monthly_budget: '123.56' });
  await openSettings(seeded);
  await openEditor(seeded);
  await expect(totalField(seeded)).toHaveValue('123.56');
  expect(await rows(seeded)).toEqual([['餐饮', '99.5']]);

  // Both fields follow the same input rules. The text is typed key by key because fill sets it in
  // one step and would not show which key is refused; each fill('') gives the next case an empty
  // start.
  for (const field of [totalField(seeded), rowField(seeded, '餐饮')]) {
    await field.fill('');
    await field.pressSequentially('12345678');
    // The eighth digit is dropped and the seven before it stay.
    await expect(field).toHaveValue('1234567');
    await field.fill('');
    await field.pressSequentially('1.234');
    // A third decimal is dropped in the same way: 1.234 ends as 1.23.
    await expect(field).toHaveValue('1.23');
    await field.fill('');
    await field.pressSequentially('7.');
    // A trailing point has to survive, or nobody could type the decimals that come after it.
    await expect(field).toHaveValue('7.');
    await field.pressSequentially('-e,a');
    // None of the four keys changes the text, the comma and the exponent letter included.
    await expect(field).toHaveValue('7.');
  }
  await expect(totalField(seeded)).toHaveAttribute('inputmode', 'decimal');

  // Closed without saving; opened again, the stored figures come back and a save keeps them.
  await seeded.getByRole('button', { name: '关闭' }).tap();
  await expect(seeded).toHaveURL(/\/settings$/);
  await openEditor(seeded);
  await expect(totalField(seeded)).toHaveValue('123.56');
  expect(await rows(seeded)).toEqual([['餐饮', '99.5']]);
  await saveAndClose(seeded);
  // The setting is still the same text after a save that changed nothing; it was not rounded to
  // whole units.
  expect(await seeded.evaluate(() => localStorage.getItem('monthly_budget'))).toBe('123.56');
  await openEditor(seeded);
  expect(await rows(seeded)).toEqual([['餐饮', '99.5']]);
  // 123.56 - 99.50 = 24.06, so the cents of both figures take part in the sum.
  await expect(statusLine(seeded)).toHaveText('已分配 ¥99.50 · 剩余 ¥24.06 共享给未配置分类');
});

test('the add button disappears once every category has a row', async ({ page }) => {
  await prepare(page);
  await openSettings(page);
  await openEditor(page);
  // left runs from 12 down to 1 and has to match both the number in the label and the buttons in
  // the sheet. The second check also shows that the sheet offers no category twice and has no
  // button besides the categories.
  for (let left = 12; left > 0; left--) {
    await expect(addButton(page)).toHaveText(`添加分类(剩 ${left} 个可选)`);
    await addButton(page).tap();
    const sheet = modal(page);
    await expect(sheet.getByRole('button')).toHaveCount(left);
    await settled(page, '[data-modal-sheet]');
    // Taking the first entry each time adds the rows in the order of the sheet, which the list of
    // names at the end pins down.
    await sheet.getByRole('button').first().tap();
    await expect(sheet).toHaveCount(0);
  }
  // With nothing left to pick the button is gone, not shown with a count of 0.
  await expect(addButton(page)).toHaveCount(0);
  expect((await rows(page)).map(([name]) => name)).toEqual([
    '餐饮',
    '交通',
    '购物',
    '居住',
    '通讯',
    '医疗',
    '教育',
    '娱乐',
    '居家',
    '美妆',
    '宠物',
    '其他',
  ]);
});

test('清除预算 with nothing stored closes the page and leaves no budget', async ({ page }) => {
  await prepare(page);
  await openSettings(page);
  await openEditor(page);
  // Clearing with no total and no rows is no error: it leaves the page just as it does when there
  // is something to delete.
  await page.getByRole('button', { name: '清除预算' }).tap();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('settings-budget-subtitle')).toHaveText('未设置');
});

// There is no reload in this test, so both cards have to pick up the save and the clear while the
// app keeps running.
test('the home and statistics budget cards follow a save and a clear', async ({ page }) => {
  await prepare(page);
  await openSettings(page);
  await openEditor(page);
  await totalField(page).fill('1000');
  await addRow(page, '餐饮');
  await rowField(page, '餐饮').fill('200');
  await saveAndClose(page);
  await page.getByRole('button', { name: '首页', exact: true }).tap();
  await expect(page.getByTestId('budget-total')).toHaveText('预算(元)¥1,000.00');
  await page.getByRole('button', { name: '报表', exact: true }).tap();
  // The locator is resolved at each use, so it serves again for the statistics page opened after
  // the clear.
  const card = page.locator('[data-budget-card]');
  await expect(card.locator('[data-budget-total]')).toHaveText('总额 ¥1,000.00');
  // The shared pool is what the rows leave of the total: 1000 - 200 = 800.
  await expect(card.locator('[data-budget-note]')).toHaveText('已分配 ¥200.00 · 共享池 ¥800.00');

  await page.getByRole('button', { name: '我的', exact: true }).tap();
  await openEditor(page);
  await page.getByRole('button', { name: '清除预算' }).tap();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: '报表', exact: true }).tap();
  await expect(card.locator('[data-budget-title]')).toHaveText('本月预算');
  // Without a budget the card stays, with its title but no total.
  await expect(card.locator('[data-budget-total]')).toHaveCount(0);
  await page.getByRole('button', { name: '首页', exact: true }).tap();
  // The home page goes back to the balance of the month and shows no progress bar.
  await expect(page.getByText('本月结余')).toBeVisible();
  await expect(page.getByTestId('budget-progress')).toHaveCount(0);
});

test('a save or clear that fails shows its banner and keeps the page with what was typed', async ({
  context,
  page,
}) => {
  await page.close();
  // The order matters: the row of 交通 goes in first, as the insert trigger would refuse it too.
  // Three triggers cover insert, update and delete, so a save and a clear both hit one however
  // they write. RAISE(ABORT) makes the statement fail with the given message.
  const seeded = await seedDatabase(context, [
    {
      sql: "INSERT INTO category_budgets (category_id, year, month, amount) SELECT id, 2025, 6, 40 FROM categories WHERE name = '交通'",
    },
    {
      sql: "CREATE TRIGGER budgets_locked_insert BEFORE INSERT ON category_budgets BEGIN SELECT RAISE(ABORT, 'budgets are locked'); END",
    },
    {
      sql: "CREATE TRIGGER budgets_locked_update BEFORE UPDATE ON category_budgets BEGIN SELECT RAISE(ABORT, 'budgets are locked'); END",
    },
    {
      sql: "CREATE TRIGGER budgets_locked_delete BEFORE DELETE ON category_budgets BEGIN SELECT RAISE(ABORT, 'budgets are locked'); END",
    },
  ]);
  await prepare(seeded);
  await openSettings(seeded);
  await openEditor(seeded);
  await totalField(seeded).fill('500');
  await addRow(seeded, '餐饮');
  await rowField(seeded, '餐饮').fill('80');

  await seeded.getByRole('button', { name: '保存预算' }).tap();
  const banner = seeded.getByRole('alert');
  await expect(banner).toContainText('保存失败:budgets are locked');
  // The banner passes on the message of the trigger, but not the text of the statement or the name
  // of the table.
  await expect(banner).not.toContainText('INSERT');
  await expect(banner).not.toContainText('category_budgets');
  await expect(seeded).toHaveURL(/\/settings\/budget$/);
  await expect(totalField(seeded)).toHaveValue('500');
  // 交通 comes from the database, while 餐饮 with 80 was only typed; a failed save must lose neither.
  expect(await rows(seeded)).toEqual([
    ['交通', '40'],
    ['餐饮', '80'],
  ]);
  await expect(seeded.getByRole('button', { name: '保存预算' })).toBeEnabled();
  await screenshotLooksRight(seeded, 'e2e/screenshots/budget-save-failed.png');

  // The banner goes away by itself. Waiting for that makes sure that the alert found next belongs
  // to the clear and is not left over from the save.
  await expect(banner).toHaveCount(0, { timeout: 5000 });
  await seeded.getByRole('button', { name: '清除预算' }).tap();
  await expect(seeded.getByRole('alert')).toContainText('清除失败:budgets are locked');
  await expect(seeded).toHaveURL(/\/settings\/budget$/);
  await expect(totalField(seeded)).toHaveValue('500');
  // The failed clear empties nothing on screen either: the total and the unsaved row are still
  // there.
  expect(await rows(seeded)).toEqual([
    ['交通', '40'],
    ['餐饮', '80'],
  ]);
});

test('a field low on the page scrolls above the keyboard when it opens', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await prepare(page, { monthly_budget: '5000' });
  await openSettings(page);
  await openEditor(page);
  // Eight rows put the field of 娱乐 low in a page 640 px high.
  for (const name of ['餐饮', '交通', '购物', '居住', '通讯', '医疗', '教育', '娱乐'])
    await addRow(page, name);
  const field = rowField(page, '娱乐');
  await field.fill('12');
  // The keyboard takes the lower part of the screen: the page is left 300 px high.
  await page.setViewportSize({ width: 360, height: 300 });
  // Scrolling may take a moment after the resize, so the position is polled. The whole field has
  // to fit: its top no higher than 56 px and its bottom within the 300 px that are left. A null
  // box, for a field that is not visible, counts as not there yet.
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      return box !== null && box.y >= 56 && box.y + box.height <= 300;
    })
    .toBe(true);
  await expect(field).toBeFocused();
});

// Two themes and two widths make four tests with three pictures each; theme and width are part of
// the file names, so no picture overwrites another.
for (const theme of ['light', 'dark'] as const) {
  for (const width of [412, 360]) {
    test(`screens of the editor with rows, ${theme}, ${width} px`, async ({ context, page }) => {
      await page.close();
      const seeded = await seedDatabase(context, [
        {
          sql: `INSERT INTO category_budgets (category_id, year, month, amount)
                SELECT id, 2025, 6, CASE name WHEN '餐饮' THEN 1500 WHEN '交通' THEN 400 ELSE 880.5 END
                FROM categories WHERE name IN ('餐饮', '交通', '购物')`,
        },
      ]);
      await seeded.setViewportSize({ width, height: width === 360 ? 740 : 915 });
      await prepare(seeded, { theme_mode: theme, monthly_budget: '3000' });
      await openSettings(seeded);
      await openEditor(seeded);
      expect((await rows(seeded)).length).toBe(3);
      // Moves the focus to a button, so that no text field is drawn with a focus mark or a caret
      // in the picture.
      await seeded.getByRole('button', { name: '关闭' }).focus();
      await screenshotLooksRight(seeded, `e2e/screenshots/budget-${theme}-${width}.png`);

      await totalField(seeded).fill('2000');
      await addRow(seeded, '居住');
      await rowField(seeded, '居住').fill('300');
      // 2780.5 + 300 = 3080.50, now above the lowered total of 2000.
      await expect(statusLine(seeded)).toHaveText('已分配 ¥3,080.50 超出总额度 ¥2,000.00');
      await seeded.getByRole('button', { name: '关闭' }).focus();
      await screenshotLooksRight(seeded, `e2e/screenshots/budget-over-${theme}-${width}.png`);

      await addButton(seeded).tap();
      await expect(seeded.getByRole('dialog').getByText('选择要分配额度的分类')).toBeVisible();
      await screenshotLooksRight(seeded, `e2e/screenshots/budget-picker-${theme}-${width}.png`);
    });
  }
}
