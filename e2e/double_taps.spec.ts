import { expect, test, type Page } from '@playwright/test';
import { openHome, pickCategory } from './support/app_flows';
import { filterField, openSeededLedger, swipeRow, swipeRowOpen } from './support/ledger_fixture';
import { doubleTap, doubleTapAt, slowCpu } from './support/taps';

// Seen on a phone-sized screen with the CPU slowed four times, as on a mid-range phone.
test.use({ viewport: { width: 360, height: 640 } });

const addTitle = (page: Page) => page.getByText('记一笔(流动资金)', { exact: true });

/** Opens the add page and lets it finish sliding in, so that its pills stay where they are. */
async function openSettledAddPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '记一笔,长按记其它' }).tap();
  await expect(addTitle(page)).toBeVisible();
  await page.waitForTimeout(800);
}

test('a double tap on the centre button opens one add page, 0, 60 or 150 ms apart, and × closes it', async ({
  page,
}) => {
  await openHome(page);
  await slowCpu(page, 4);
  const fab = page.getByRole('button', { name: '记一笔,长按记其它' });
  for (const gap of [0, 60, 150]) {
    await doubleTap(page, fab, gap);
    await expect(addTitle(page), `${gap} ms apart`).toHaveCount(1);
    // Long enough for a second page to have slid in.
    await page.waitForTimeout(800);
    await expect(addTitle(page), `${gap} ms apart`).toHaveCount(1);
    // The second tap typed nothing on the page that came in under it.
    await expect(page.getByTestId('amount-display')).toHaveText('0');
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect(addTitle(page), `${gap} ms apart, after ×`).toHaveCount(0);
  }
});

test('a double tap on a category tile picks it, and its second tap reaches nothing below the closing sheet', async ({
  page,
}) => {
  await openHome(page);
  await openSettledAddPage(page);
  await slowCpu(page, 4);
  const sheet = page.getByRole('dialog');
  for (const gap of [60, 150]) {
    await page.getByTestId('pill-category').tap();
    await expect(sheet).toBeVisible();
    // Let the sheet finish coming in before its tiles are tapped.
    await page.waitForTimeout(600);
    // A tile with a digit key of the keypad right under it.
    const found = await page.evaluate(() => {
      for (const tile of document.querySelectorAll('[role="dialog"] button')) {
        const box = tile.getBoundingClientRect();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const below = document
          .elementsFromPoint(x, y)
          .find((e) => !e.closest('[role="dialog"]') && e.closest('button'))
          ?.closest('button')?.textContent;
        if (tile.textContent && below && /^[1-9]$/.test(below)) {
          return { x, y, tile: tile.textContent, below };
        }
      }
      return null;
    });
    expect(found, 'a tile over a digit key').not.toBeNull();
    const { tile, below, ...point } = found!;
    await doubleTapAt(page, point, gap);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('pill-category')).toHaveText(tile);
    await page.waitForTimeout(600);
    // Neither a key typed, nor the date picker or another sheet opened.
    await expect(page.getByTestId('amount-display'), `${gap} ms apart, ${below}`).toHaveText('0');
    await expect(page.getByRole('dialog'), `${gap} ms apart, ${below}`).toHaveCount(0);
  }
});

test('a double tap on a filter field opens one sheet and leaves it open; one on the pencil opens one edit page', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  const cpu = await slowCpu(page, 4);
  for (const gap of [0, 60, 150]) {
    await doubleTap(page, filterField(page, '类型'), gap);
    const sheet = page.getByRole('dialog');
    await expect(sheet, `${gap} ms apart`).toHaveCount(1);
    await page.waitForTimeout(800);
    await expect(sheet, `${gap} ms apart`).toHaveCount(1);
    await expect(sheet).toContainText('选择类型');
    await page.goBack();
    await expect(sheet).toHaveCount(0);
  }

  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await swipeRowOpen(page, '月费');
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await doubleTap(page, swipeRow(page, '月费').getByRole('button', { name: '编辑' }), 60);
  await expect(page).toHaveURL(/\/edit\/\d+$/);
  await page.waitForTimeout(800);
  await expect(page.getByText('编辑', { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page).toHaveURL(/\/ledger$/);
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
});

test('picking a category from a double-tapped pill gives one sheet, and the pick lands once', async ({
  page,
}) => {
  await openHome(page);
  await openSettledAddPage(page);
  await slowCpu(page, 4);
  await doubleTap(page, page.getByTestId('pill-category'), 60);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.waitForTimeout(600);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: '餐饮', exact: true }).first().tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('pill-category')).toHaveText('餐饮');
  // The flow of the entry tests still works at this speed.
  await pickCategory(page, '交通');
  await expect(page.getByTestId('pill-category')).toHaveText('交通');
});
