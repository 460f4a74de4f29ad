/*
 * Runs the app in a desktop window and checks that its screens and overlays stay within a centred
 * column of phone width. `expectColumn` asserts where the column is and returns its box;
 * `expectInside` then holds other elements against that box. Boxes are read once, so sheets,
 * dialogs and the speed dial have to stop moving before they are measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAdd } from './support/app_flows';
import { longPress } from './support/interaction';
import { openLedger, openSeededLedger } from './support/ledger_fixture';
import { balanceField, banner, nameField, openCategories, openSeeded } from './support/management';
import { screenshotLooksRight } from './support/screen_checks';
import { modal, settled } from './support/touch';

// A desktop window: the app keeps to a centred column of phone width.
const screen = { width: 1280, height: 800 };
const column = 430;
// Touch stays on although this is no mobile device, because Playwright's `tap()` throws in a
// context without it. A scale factor of 1 makes one screenshot pixel equal one CSS pixel.
test.use({ viewport: screen, isMobile: false, hasTouch: true, deviceScaleFactor: 1 });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for visibility first, since `boundingBox` itself does not and returns null for an element
 * that is not shown. The throw covers an element that vanishes between the two calls, and lets the
 * return type exclude null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** The column the app is drawn in: phone width, centred, the full height. */
async function expectColumn(page: Page): Promise<Box> {
  const box = await boxOf(page.locator('.route-stack'));
  // Exact, without tolerance: (1280 - 430) / 2 = 425, so the column runs from 425 to 855.
  expect(box).toEqual({
    x: (screen.width - column) / 2,
    y: 0,
    width: column,
    height: screen.height,
  });
  // Around it, the page colour.
  const [around, page_] = await page.evaluate(() => [
    getComputedStyle(document.documentElement).backgroundColor,
    getComputedStyle(document.body).backgroundColor,
  ]);
  // The two colours are compared with each other and not with a fixed value, so the check does not
  // depend on the theme.
  expect(around).toBe(page_);
  return box;
}

async function expectInside(outer: Box, locator: Locator, what: string): Promise<void> {
  // Half a pixel of rounding is allowed: with the column at 425 to 855, an element may reach from
  // 424.5 to 855.5, and down to 800.5. The top edge is not part of the check.
  const box = await boxOf(locator);
  expect(box.x, `${what} starts inside the column`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(box.x + box.width, `${what} ends inside the column`).toBeLessThanOrEqual(
    outer.x + outer.width + 0.5,
  );
  expect(box.y + box.height, `${what} is above the bottom`).toBeLessThanOrEqual(
    screen.height + 0.5,
  );
}

test('home, the ledger, the add page with a sheet and the statistics keep to a centred phone column', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  let col = await expectColumn(page);
  await expectInside(col, page.locator('[data-ledger-list]'), 'the ledger');
  await expectInside(col, page.locator('.shell-bar'), 'the bottom bar');
  await screenshotLooksRight(page, 'e2e/screenshots/wide-ledger.png');

  await page.goto('/home');
  await expect(page.getByText('本月结余')).toBeVisible();
  col = await expectColumn(page);
  await expectInside(col, page.locator('.shell-bar'), 'the bottom bar');
  await screenshotLooksRight(page, 'e2e/screenshots/wide-home.png');

  // The speed dial opens over the centre button, within the column.
  await longPress(page, page.getByRole('button', { name: '长按记其它' }));
  const row = page.locator('.shell-dial-row', { hasText: '投资' });
  await expect(row).toBeVisible();
  // `settled` compares the top edge of the last row over three frames. A fade leaves that edge
  // where it is, so the opacity is polled separately.
  await settled(page, '.shell-dial-row');
  // The rows fade in one after another.
  await expect
    .poll(() =>
      page
        .locator('.shell-dial-row')
        .last()
        .evaluate((el) => getComputedStyle(el).opacity),
    )
    .toBe('1');
  await expectInside(col, page.locator('.shell-dial-panel'), 'the speed dial');
  await page.screenshot({ path: 'e2e/screenshots/wide-speed-dial.png' });
  await row.tap();
  await expect(page.getByText('记一笔(投资)')).toBeVisible();
  await page.goBack();
  await openAdd(page);

  await page.getByTestId('pill-category').tap();
  // `modal` matches a dialog that carries `data-entered`, so this waits for the entrance to finish
  // and not just for the sheet to exist.
  await expect(modal(page)).toHaveCount(1);
  await settled(page, '[role="dialog"][data-entered]');
  await expectInside(col, modal(page), 'the category sheet');
  await screenshotLooksRight(page, 'e2e/screenshots/wide-add-sheet.png');
  // Going back closes the sheet and leaves the add page open, which is why its keypad can be
  // measured next.
  await page.goBack();
  await expect(modal(page)).toHaveCount(0);
  // The keypad keys share the column.
  const key = await boxOf(page.getByRole('button', { name: '7', exact: true }).first());
  // The limit is 430 / 3, about 143 px. Keys laid out across the whole window could well exceed
  // it.
  expect(key.width).toBeLessThan(column / 3);

  await page.goto('/stats');
  await expect(page.getByRole('tab', { name: '收支' })).toHaveAttribute('aria-selected', 'true');
  col = await expectColumn(page);
  await expectInside(col, page.locator('.shell-bar'), 'the bottom bar');
  await screenshotLooksRight(page, 'e2e/screenshots/wide-stats.png');
  await openLedger(page);
});

test('a dialog and a banner keep to the column as well', async ({ context }) => {
  const page = await openSeeded(context, '/settings/categories');
  await openCategories(page);
  const col = await expectColumn(page);
  await page.getByRole('button', { name: '删除交通' }).tap();
  await expect(modal(page)).toHaveCount(1);
  await settled(page, '[role="dialog"][data-entered]');
  await expectInside(col, modal(page), 'the dialog');
  await page.screenshot({ path: 'e2e/screenshots/wide-dialog.png' });
  // Dismisses the dialog without confirming, so the category is not deleted.
  await page.goBack();
  await expect(modal(page)).toHaveCount(0);

  await page.goto('/settings/assets/edit');
  await nameField(page).fill('测试');
  // A trailing minus makes the amount invalid, so saving brings up the banner in place of leaving
  // the form.
  await balanceField(page).pressSequentially('12-');
  await page.getByRole('button', { name: '保存' }).tap();
  const shown = banner(page, '期初余额格式不对');
  // `col` was measured on the earlier page; it still holds because the window has kept its size.
  // `expectInside` waits for the banner to appear.
  await expectInside(col, shown, 'the banner');
  await page.screenshot({ path: 'e2e/screenshots/wide-banner.png' });
});
