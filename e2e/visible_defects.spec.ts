/*
 * Measures in a running browser what a user would notice at a glance: sideways overflow, cut-off
 * values, weak contrast, and wrong results on the keypad. A test prepares settings, rows or the
 * clock first and opens the app afterwards, then drives it by touch. The helpers run inside the
 * page and return plain numbers and texts, which the test compares outside it. Most measurements
 * are single readings, so fixed waits let motion end before them; the filter bar is polled
 * instead. Tests that loop over the themes run once in light and once in dark.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, typeOnKeypad } from './support/app_flows';
import { contrastOf } from './support/contrast';
import { fixedNow } from './support/entry';
import { seedSettings } from './support/frame';
import { Finger, centreOf, longPress } from './support/interaction';
import {
  filterField,
  ledgerList,
  ledgerNow,
  openSeededLedger,
  swipeRow,
  swipeRowOpen,
  type ThemeMode,
} from './support/ledger_fixture';
import { screenshotLooksRight } from './support/screen_checks';
import { seedDatabase, shanghaiSeconds } from './support/seed_database';
import { slowCpu } from './support/taps';
import { modal } from './support/touch';
import { startClockAt } from './support/app_clock';

/**
 * The tests that use this size set it themselves; the sideways test keeps the default viewport and
 * asserts its width of 412.
 */
const narrow = { width: 360, height: 640 };

/** How far the page and the ledger list reach past their sides, and how far they are scrolled. */
async function sideways(page: Page) {
  // A single reading without any waiting. The ledger has to be open, since a missing list makes
  // this throw.
  return page.evaluate(() => {
    const list = document.querySelector('[data-ledger-list]')!;
    return {
      pageOverflow: document.documentElement.scrollWidth - window.innerWidth,
      pageScrolled: window.scrollX,
      listOverflow: list.scrollWidth - list.clientWidth,
      listScrolled: list.scrollLeft,
    };
  });
}

/**
 * Overflow and scroll position are separate claims: content can be too wide without having been
 * moved yet. The keys must match those returned by `sideways`, because `toEqual` compares the
 * whole object.
 */
const flat = { pageOverflow: 0, pageScrolled: 0, listOverflow: 0, listScrolled: 0 };

test('the ledger never scrolls sideways: its rows stay within 412 px, and a slow sideways drag on a day header moves nothing', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  // Pins the width the test's title speaks of, so a changed default device fails here and not in a
  // puzzling way further down.
  expect(page.viewportSize()?.width).toBe(412);
  expect(await sideways(page)).toEqual(flat);
  const header = ledgerList(page).locator('[data-day-header]').first();
  const start = await centreOf(header);
  const finger = await Finger.on(page);
  await finger.down(start);
  // 120 px to the left and 2 px down: close to horizontal, so vertical scrolling has next to no
  // part in the gesture.
  await finger.moveTo({ x: start.x - 120, y: start.y + 2 }, { speed: 60 });
  await finger.up();
  // `sideways` reads once and does not retry, so movement that goes on after the finger lifts
  // needs time to show up.
  await page.waitForTimeout(400);
  expect(await sideways(page)).toEqual(flat);
  // Scrolled down and back, and after leaving the tab and coming back.
  await ledgerList(page).evaluate((list) => list.scrollBy(0, 400));
  await ledgerList(page).evaluate((list) => list.scrollTo(0, 0));
  expect(await sideways(page)).toEqual(flat);
  await page.getByRole('button', { name: '首页', exact: true }).tap();
  // The list has to leave the DOM first. Otherwise the checks after coming back could measure the
  // old list and not a newly built one.
  await expect(ledgerList(page)).toHaveCount(0);
  await page.getByRole('button', { name: '流水', exact: true }).tap();
  await expect(ledgerList(page)).toHaveAttribute('data-state', 'data');
  await page.waitForTimeout(600);
  expect(await sideways(page)).toEqual(flat);
});

/** Whether each field of the filter bar shows its whole value. */
async function barValuesInFull(page: Page) {
  // `evaluateAll` does not wait for elements: with no field present it returns an empty array.
  // Callers therefore poll the result. Text cut off by its box has a `scrollWidth` above its
  // `clientWidth`, for example 96 against 80, which gives `inFull: false`.
  return page.locator('[data-filter-field]').evaluateAll((fields) =>
    fields.map((field) => {
      const value = field.querySelector('[data-filter-value]') as HTMLElement;
      return { text: value.textContent, inFull: value.scrollWidth <= value.clientWidth };
    }),
  );
}

for (const theme of ['light', 'dark'] as ThemeMode[]) {
  // The theme is part of the title because Playwright refuses two tests of the same title in one
  // file.
  test(`at 360 px the filter bar shows a month, "已选 2 个" and "清空" in full (${theme})`, async ({
    context,
  }) => {
    const page = await openSeededLedger(context, theme);
    await page.setViewportSize(narrow);
    await filterField(page, '月份').tap();
    // A locator is looked up anew at each use, so this one constant stands for the month sheet,
    // then the category sheet, then the month sheet again.
    const sheet = modal(page);
    await sheet.getByRole('button', { name: '2024 年 12 月', exact: true }).tap();
    // Waits for the sheet to be gone; otherwise the next use of `sheet` could find the one that is
    // closing.
    await expect(sheet).toHaveCount(0);
    await filterField(page, '分类').tap();
    for (const name of ['餐饮', '购物']) {
      // `hasText` matches part of a text, so `first()` settles on one button should several
      // contain the name.
      await sheet.locator('button[aria-pressed]').filter({ hasText: name }).first().tap();
    }
    // Matches the start of the label, so anything that follows 确定 does not matter.
    await sheet.getByRole('button', { name: /^确定/ }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-ledger-filter-bar]').getByText('清空')).toBeVisible();
    // The fields come in DOM order: the first one was left alone and keeps 全部, the month is at
    // index 1, the categories are at index 2. Two categories were tapped, hence 已选 2 个.
    await expect
      .poll(() => barValuesInFull(page))
      .toEqual([
        { text: '全部', inFull: true },
        { text: '2024 年 12 月', inFull: true },
        { text: '已选 2 个', inFull: true },
      ]);
    // A second month replaces the first while two categories are still chosen, so the field is
    // measured with a one-digit month as well as a two-digit one.
    await filterField(page, '月份').tap();
    await sheet.getByRole('button', { name: '2025 年 3 月', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await barValuesInFull(page))[1])
      .toEqual({ text: '2025 年 3 月', inFull: true });
    await page.waitForTimeout(500);
    await screenshotLooksRight(page, `test-results/screens/ledger-filters-360-${theme}.png`);
  });
}

/**
 * Must be too long for its line at 360 px; the test below asserts that it really is cut off.
 */
const longNote = '周末和朋友们一起去城郊的农家乐吃饭喝茶聊天,顺便买了些水果带回家';

for (const theme of ['light', 'dark'] as ThemeMode[]) {
  test(`at 360 px a long note gives way to the account chip, which keeps its whole name; first visit shows no "unknown" (${theme})`, async ({
    context,
  }) => {
    // Init scripts run before the page's own scripts at each load, so the theme is stored by the
    // time the app starts. They have to be added before the page is opened.
    await context.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
    await context.addInitScript(() => {
      // Every text "unknown" that the page ever shows, however briefly.
      const seen: string[] = [];
      // Kept on `window` so that the test can read it later. A full page load starts a new array;
      // switching tabs inside the app keeps it.
      (window as unknown as { unknownSeen: string[] }).unknownSeen = seen;
      // Observes `document` because the body may not exist yet when this runs, which is also why
      // `body` is read with `?.`. Mutation callbacks run before the browser paints, so a text that
      // lasts a single frame is caught too. The whole visible text is stored, so a failure shows
      // where the word stood.
      new MutationObserver(() => {
        if (document.body?.innerText.includes('unknown')) seen.push(document.body.innerText);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // One expense of 66 on 19 May 2025 at 18:00 Shanghai time. Category and account are looked up
    // by name, so the test does not depend on their ids.
    const page = await seedDatabase(context, [
      {
        sql: `INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id)
            VALUES (66, 'expense', (SELECT id FROM categories WHERE name = '餐饮'), ?, ?,
              (SELECT id FROM assets WHERE name = '银行卡'))`,
        params: [shanghaiSeconds(2025, 5, 19, 18, 0), longNote],
      },
    ]);
    await startClockAt(page, ledgerNow);
    await page.setViewportSize(narrow);
    await openHome(page);
    // Slowed after the home page is up and before the ledger is first opened, so any passing state
    // of that first visit lasts longer and is more likely to be recorded.
    await slowCpu(page, 4);
    await page.getByRole('button', { name: '流水', exact: true }).tap();
    await expect(ledgerList(page)).toHaveAttribute('data-state', 'data');
    const card = page.locator('[data-tx-id]').filter({ hasText: '银行卡' });
    await expect(card).toBeVisible();
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as unknown as { unknownSeen: string[] }).unknownSeen),
    ).toEqual([]);
    const chip = card.getByText('银行卡', { exact: true });
    const note = card.getByText(longNote, { exact: true });
    // `clientWidth` is the room an element has, `scrollWidth` the room its text needs.
    const [chipBox, noteBox] = await Promise.all([
      chip.evaluate((e) => ({ width: e.clientWidth, full: e.scrollWidth })),
      note.evaluate((e) => ({ width: e.clientWidth, full: e.scrollWidth })),
    ]);
    // Guards the next check: a chip reporting 0 for both widths would satisfy "needs no more than
    // it has" while showing nothing.
    expect(chipBox.width).toBeGreaterThanOrEqual(36);
    expect(chipBox.full).toBeLessThanOrEqual(chipBox.width);
    // Shows that the note is the one that gives way. The `text-overflow` style below proves
    // nothing by itself, as it is also set on text that fits.
    expect(noteBox.full).toBeGreaterThan(noteBox.width);
    await expect(note).toHaveCSS('text-overflow', 'ellipsis');
    await screenshotLooksRight(page, `test-results/screens/ledger-long-note-360-${theme}.png`);
  });
}

/** Opens the add page of a speed-dial segment. */
async function openSegment(page: Page, label: '投资' | '债务'): Promise<void> {
  // Needs a screen with the centre button on it, so callers open the home page first.
  await longPress(page, page.getByRole('button', { name: '记一笔,长按记其它' }));
  const row = page.locator('.shell-dial-row', { hasText: label });
  await expect(row).toBeVisible();
  // A row counts as visible while it is still coming in; the wait lets it reach its place before
  // the tap.
  await page.waitForTimeout(400);
  await row.tap();
  await expect(page.getByText(`记一笔(${label})`)).toBeVisible();
}

for (const theme of ['light', 'dark'] as ThemeMode[]) {
  test(`the transfer form and the date picker: days are 38 px circles, no text reads under 1.5:1 but the days that cannot be picked, which are faint (${theme}, 360 px)`, async ({
    page,
  }) => {
    // Settings and clock are set before `openHome` loads the app, so its first render already uses
    // the theme and the fixed day.
    await seedSettings(page, { theme_mode: theme });
    await startClockAt(page, fixedNow);
    await page.setViewportSize(narrow);
    await openHome(page);
    await openSegment(page, '投资');
    await page.getByRole('radio', { name: '调拨' }).tap();
    await typeOnKeypad(page, ['1', '2', '8']);
    await page.waitForTimeout(400);
    // What read under 1.5:1 reaches 3:1; the other colours are as written and read.
    const atLeast = (replaced: boolean) => (replaced ? 3 : 1.5);
    // Which colours were replaced depends on the theme. In light, the amount and the toggle label
    // must reach 3 and the picker's selected day 1.5; in dark it is the other way round.
    const light = theme === 'light';
    expect(await contrastOf(page.getByTestId('amount-display'))).toBeGreaterThanOrEqual(
      atLeast(light),
    );
    const toggleLabel = page.getByRole('radio', { name: '调拨' }).locator('span');
    expect(await contrastOf(toggleLabel)).toBeGreaterThanOrEqual(atLeast(light));
    await screenshotLooksRight(page, `test-results/screens/transfer-form-360-${theme}.png`);

    await page.getByTestId('pill-date').tap();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    // Moves the selection off today. A cell carries one `data-look` value, so "selected" and
    // "today" can both be found only when they are two different days.
    await picker.getByRole('button', { name: '昨天', exact: true }).tap();
    await page.waitForTimeout(400);
    for (const look of ['selected', 'today']) {
      const cell = picker.locator(`[data-look="${look}"]`);
      // Without `first()`, `boundingBox` insists on a single match, so this also fails if two
      // cells share the look. A missing box gives undefined values and a readable mismatch.
      const box = await cell.boundingBox();
      expect([box?.width, box?.height], look).toEqual([38, 38]);
      await expect(cell).toHaveCSS('border-radius', '50%');
    }
    // The value says whether that look's colour was replaced in this theme: `selected` is true in
    // dark, which asks for 3; the other two are false in both themes and need 1.5.
    const looks = { selected: !light, today: false, inMonth: false };
    for (const [look, replaced] of Object.entries(looks)) {
      const cell = picker.locator(`[data-look="${look}"]`).first();
      expect(await contrastOf(cell), look).toBeGreaterThanOrEqual(atLeast(replaced));
    }
    // Days that cannot be picked are drawn faint in the outline colour.
    const outline = await page.evaluate(() => {
      // `toHaveCSS` compares computed values, so the variable has to be resolved to one by the
      // browser. The probe must be in the document for that, and it is removed before the
      // screenshots.
      const probe = document.createElement('span');
      probe.style.color = 'var(--c-outline-variant)';
      document.body.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    });
    // Faintness is the outline colour plus an opacity on the cell. Both are checked exactly, in
    // place of a contrast ratio.
    const faint = async (look: string, opacity: string) => {
      const cell = picker.locator(`[data-look="${look}"]`).first();
      await expect(cell, look).toHaveCSS('opacity', opacity);
      await expect(cell, look).toHaveCSS('color', outline);
    };
    await faint('outOfRange', '0.4');
    await screenshotLooksRight(page, `test-results/screens/date-picker-360-${theme}.png`);
    // May shows the neighbouring months' days at both ends.
    await picker.getByRole('button', { name: '上个月' }).tap();
    // Days of a neighbouring month are a little stronger than days out of range: 0.5 against 0.4,
    // in the same colour.
    await faint('otherMonth', '0.5');
    await screenshotLooksRight(page, `e2e/screenshots/date-picker-may-${theme}.png`);
  });
}

for (const theme of ['light', 'dark'] as ThemeMode[]) {
  test(`the swipe row's edit button reads (${theme})`, async ({ context }) => {
    const page = await openSeededLedger(context, theme);
    await page.setViewportSize(narrow);
    await swipeRowOpen(page, '月费');
    // Looked up inside the row, so an edit button elsewhere on the page cannot be taken for it.
    const edit = swipeRow(page, '月费').getByRole('button', { name: '编辑' });
    // White on the light primary reads 2.49:1 and stays; on the dark one it read 1.27:1.
    expect(await contrastOf(edit.locator('svg'))).toBeGreaterThanOrEqual(
      theme === 'dark' ? 3 : 1.5,
    );
    await screenshotLooksRight(page, `test-results/screens/swipe-row-360-${theme}.png`);
  });
}

test('the keypad after a refused division and after a result out of range, and a note of 31 emoji', async ({
  page,
}) => {
  await page.setViewportSize(narrow);
  await openHome(page);
  await page.getByRole('button', { name: '记一笔,长按记其它' }).tap();
  await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
  const display = page.getByTestId('amount-display');
  const line = page.getByTestId('amount-expression');
  // Dividing by zero yields 0, and the `+` that follows takes that 0 as its left side, hence "0
  // +".
  await typeOnKeypad(page, ['8', '÷', '0', '+']);
  await expect(display).toHaveText('0');
  await expect(line).toHaveText('0 +');
  // 9,999,999 + 1 would be 10,000,000, which is out of range, so the result becomes 0. The second
  // `+` carries it on like the refused division. `C` first clears what the previous step left.
  await typeOnKeypad(page, ['C', '9', '9', '9', '9', '9', '9', '9', '+', '1', '+']);
  await expect(display).toHaveText('0');
  await expect(line).toHaveText('0 +');
  // The same overflow, ended by `=` this time: the sum falls to 0, `+` starts from it, and 0 + 2
  // gives 2. The last `=` changes the display while the line above keeps "0 +".
  await typeOnKeypad(page, ['C', '9', '9', '9', '9', '9', '9', '9', '+', '1', '=', '+', '2', '=']);
  await expect(display).toHaveText('2');
  await expect(line).toHaveText('0 +');

  const note = page.getByPlaceholder('备注');
  // Each emoji takes two UTF-16 units, so the 30 that are kept have a `length` of 60. The limit
  // has to count whole characters: cutting at 30 units would leave 15 emoji.
  await note.pressSequentially('😀'.repeat(31));
  await expect(note).toHaveValue('😀'.repeat(30));
});
