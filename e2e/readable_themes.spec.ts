/*
 * Opens the app's screens in four themes and fails where text or icons are too faint against their
 * background. A first test feeds the contrast finder small pages with known results; the others
 * seed data, open a screen and pass it to the local expectReadable, which alternates between the
 * imported sweep and scrollOn until the end is reached. Palette and mode are written to
 * localStorage by init scripts, so they have to be registered before the page under test loads.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { AppTheme, type AppThemeData } from '../src/core/theme/app_theme';
import { openAdd } from './support/app_flows';
import {
  assetStatements,
  assetViewNow,
  everyTypeAccounts,
  everyTypeMovements,
  openAssetView,
} from './support/asset_view_fixture';
import { expectReadable as sweep, findContrastProblems } from './support/contrast';
import { openBackupSheet, openSettings } from './support/data_tools';
import { longPress } from './support/interaction';
import { openSeededLedger, swipeRowOpen } from './support/ledger_fixture';
import { openAssets, openCategories } from './support/management';
import { seedDatabase } from './support/seed_database';
import { modal, settled } from './support/touch';
import { startClockAt } from './support/app_clock';

// Every screen in each theme: no text or icon under 3:1 against what it is drawn on, and
// text in a colour the theme put in place of a written one at 4.5:1.
const themes: { name: string; mode: 'light' | 'dark'; pink: boolean; theme: AppThemeData }[] = [
  { name: 'light', mode: 'light', pink: false, theme: AppTheme.light() },
  { name: 'dark', mode: 'dark', pink: false, theme: AppTheme.dark() },
  { name: 'pink', mode: 'light', pink: true, theme: AppTheme.pinkLight() },
  { name: 'pink dark', mode: 'dark', pink: true, theme: AppTheme.darkWithPalette() },
];

/**
 * Scrolls the largest scroller of the top sheet (or of the page) on by most of its
 * height; false once it was already at its end.
 */
async function scrollOn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // With modals stacked, the last one in the document counts as the top one. One that has not
    // finished entering lacks the attribute and is passed over.
    const modals = document.querySelectorAll('[role="dialog"][data-entered]');
    const root = modals.length > 0 ? modals[modals.length - 1] : document.body;
    let best: Element | null = null;
    for (const el of root.querySelectorAll('*')) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      // Overflow of up to 4 px is not worth a scroll step, and hidden scrollers are skipped so
      // that they cannot win on size.
      if (el.scrollHeight <= el.clientHeight + 4 || !el.checkVisibility()) continue;
      if (!best || el.clientHeight * el.clientWidth > best.clientHeight * best.clientWidth)
        best = el;
    }
    // The 2 px of slack absorb fractional scroll positions, which may stop just short of the full
    // height and would otherwise never count as the end.
    if (!best || best.scrollTop + best.clientHeight >= best.scrollHeight - 2) return false;
    // Steps of 80% let neighbouring parts overlap by a fifth, so a line cut at one edge is whole
    // in the next. A 600 px scroller with 1500 px of content stands at 0, 480 and 900, where the
    // browser clamps 960; the next call returns false.
    best.scrollTop += Math.round(best.clientHeight * 0.8);
    return true;
  });
}

/** Sweeps the screen from its top to its end, a scroller's height at a time. */
async function expectReadable(
  page: Page,
  theme: AppThemeData,
  screen: string,
  options: { ignore?: string[] } = {},
): Promise<void> {
  // Letters of any script survive, so "the 类型 filter sheet" becomes "the-类型-filter-sheet" and the
  // sheets of different fields keep separate screenshots.
  const file = screen.replace(/[^\p{L}\p{N}]+/gu, '-');
  // The cap ends the sweep on very long screens: at most twelve parts are looked at, whatever
  // remains below.
  for (let part = 0; part < 12; part++) {
    const where = part === 0 ? screen : `${screen}, scrolled ${part}`;
    await sweep(page, theme, where, options);
    await page.screenshot({ path: `e2e/screenshots/readable-${theme.id}-${file}-${part}.png` });
    if (!(await scrollOn(page))) break;
  }
  // Back to the top, as the next step expects.
  await page.evaluate(() => {
    // All scrollers are reset, not just one, because scrollOn picks the largest anew on each call
    // and may have moved several.
    for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;
  });
}

async function usePalette(context: BrowserContext, pink: boolean): Promise<void> {
  // Init scripts run before the page's own on every navigation, so the palette also survives the
  // later page.goto calls. Without pink nothing is stored and the app keeps its default.
  if (pink) await context.addInitScript(() => localStorage.setItem('theme_palette', 'pink'));
}

/** Closes the sheet or dialog on top with the back button. */
async function closeModal(page: Page): Promise<void> {
  await page.goBack();
  await expect(modal(page)).toHaveCount(0);
}

async function openSheet(page: Page, opener: () => Promise<void>): Promise<void> {
  await opener();
  // Exactly one modal may be open, so a caller looping over sheets has to close each before
  // opening the next.
  await expect(modal(page)).toHaveCount(1);
  // Colours read in the middle of the entry animation could be blended with what lies behind, so
  // the sheet has to come to rest first.
  await settled(page, '[role="dialog"][data-entered]');
}

test('the sweep names text and icons that read too faintly and passes the rest', async ({
  page,
}) => {
  const icon = (color: string) =>
    `<svg width="16" height="16" viewBox="0 0 16 16"><path d="M0 0h16v16H0z" fill="${color}"/></svg>`;
  // Each case is a label, the markup and the problem expected; null means that nothing may be
  // reported.
  const cases: [string, string, RegExp | null][] = [
    ['grey on white', '<p style="color:#52525b">备注</p>', null],
    [
      'grey on the dark surface',
      '<p style="background:#0f1419;color:#52525b">备注</p>',
      /text .*备注.* 2\.39:1, under 3:1/,
    ],
    [
      'a replaced colour under 4.5:1',
      '<p style="color:#8b5a6e;background:#ffcfdf">日期</p>',
      /under 4\.5:1/,
    ],
    ['a faint icon', `<div style="background:#fff">${icon('#e4e4e7')}</div>`, /icon .* 1\.27:1/],
    [
      'text faded by its parent',
      '<div style="opacity:.3"><p style="color:#1f2329">淡</p></div>',
      /text .*淡/,
    ],
    [
      'a disabled button',
      '<button disabled style="color:#e4e4e7;background:#fff">不可用</button>',
      null,
    ],
    ['the brand teal on white', '<p style="color:#14b8a6">本月</p>', /text .*本月.* 2\.49:1/],
    [
      'a category glyph on its own tint',
      `<div style="background:#e2f7f0">${icon('#10b981')}</div>`,
      /icon .* 2\.2\d:1, under 3:1/,
    ],
    [
      'text on a tint mixed in CSS',
      '<p style="background:color-mix(in srgb, #e84b7f 12%, #fff5f8);color:#e84b7f">本月</p>',
      /text .*本月.* 2\.9\d:1, under 3:1/,
    ],
    ['a hidden element', '<p style="color:#fff;display:none">隐</p>', null],
  ];
  for (const [label, body, expected] of cases) {
    // The white body is the background for every case that sets none of its own.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:#fff">${body}</body></html>`,
    );
    const problems = await page.evaluate(findContrastProblems, {
      replaced: ['rgb(139, 90, 110)'],
    });
    if (expected === null) expect(problems, label).toEqual([]);
    else expect(problems.join('\n'), label).toMatch(expected);
  }
});

// Five tests are registered for each of the four themes, each with its own context, so no stored
// palette leaks from one theme to the next.
for (const { name, mode, pink, theme } of themes) {
  test.describe(`the ${name} theme`, () => {
    test('home, the ledger, its row actions and its filters read', async ({ context }) => {
      await usePalette(context, pink);
      const page = await openSeededLedger(context, mode);
      // Guards the whole test: if the palette or mode had not taken hold, the sweeps would judge
      // the wrong theme's colours.
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme.id);
      await expectReadable(page, theme, 'the ledger');
      await swipeRowOpen(page, '月费');
      await expectReadable(page, theme, 'a ledger row swiped open');

      for (const field of ['类型', '分类'] as const) {
        await openSheet(page, () => page.locator(`[data-filter-field="${field}"]`).tap());
        await expectReadable(page, theme, `the ${field} filter sheet`);
        await closeModal(page);
      }
      await page.getByRole('button', { name: '高级筛选' }).tap();
      await expect(page).toHaveURL(/advanced-filter/);
      for (const section of ['类型', '分类', '资产']) {
        const header = page.locator(`[data-section="${section}"]`);
        // Tapped only while closed, so a section that starts out open is left open.
        if ((await header.getAttribute('aria-expanded')) !== 'true') await header.tap();
        await expect(header).toHaveAttribute('aria-expanded', 'true');
      }
      await expectReadable(page, theme, 'the advanced filter');

      await page.goto('/home');
      await expect(page.getByText('本月结余')).toBeVisible();
      await expectReadable(page, theme, 'home');
      await longPress(page, page.getByRole('button', { name: '记一笔,长按记其它' }));
      await expect(page.locator('.shell-dial-row')).toHaveCount(4);
      // The popup's pointer is part of its shape, drawn in its own colour.
      await expectReadable(page, theme, 'the speed dial', { ignore: ['.shell-dial-triangle'] });
    });

    test('the add page and its sheets read', async ({ context }) => {
      await usePalette(context, pink);
      const page = await openSeededLedger(context, mode);
      await page.goto('/home');
      await expect(page.getByText('本月结余')).toBeVisible();
      await openAdd(page);
      await page.getByRole('button', { name: '1', exact: true }).first().tap();
      await expectReadable(page, theme, 'the add page');
      for (const pill of ['pill-category', 'pill-account', 'pill-date']) {
        await openSheet(page, () => page.getByTestId(pill).tap());
        // The date picker's days that cannot be picked are drawn faint on purpose.
        await expectReadable(page, theme, `the sheet of ${pill}`, {
          ignore: ['[data-look="outOfRange"]', '[data-look="otherMonth"]'],
        });
        // openSheet expects a single modal, so the next pill needs this one gone.
        await closeModal(page);
      }
      await page.getByRole('radio', { name: '收入' }).tap();
      await expectReadable(page, theme, 'the income form');
    });

    test('the statistics read', async ({ context }) => {
      await usePalette(context, pink);
      const page = await openSeededLedger(context, mode);
      await page.goto('/stats');
      await expect(page.getByRole('tab', { name: '收支' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectReadable(page, theme, 'the statistics');
    });

    test('the assets view and its debt card read', async ({ context }) => {
      await usePalette(context, pink);
      const page = await openAssetView(
        context,
        assetStatements(everyTypeAccounts, everyTypeMovements),
        mode,
      );
      await expectReadable(page, theme, 'the assets view');
      await page.getByText('债务情况').scrollIntoViewIfNeeded();
      await page.getByRole('tab', { name: '借出' }).tap();
      // Waits for the tab's content, as the sweep would otherwise read the tab shown before.
      await expect(page.locator('[data-debt-tab="借出"]')).toBeVisible();
      await expectReadable(page, theme, 'the 借出 tab of the debt card');
    });

    test('the settings, its sheets and pages read', async ({ context }) => {
      await usePalette(context, pink);
      // The ledger and asset helpers take the mode as an argument; seedDatabase is given none
      // here, so the mode is stored directly, before the page exists.
      await context.addInitScript((m) => localStorage.setItem('theme_mode', m), mode);
      const page = await seedDatabase(
        context,
        assetStatements(everyTypeAccounts, everyTypeMovements),
      );
      // The clock is set before the settings open, so that they load at the moment the seeded
      // movements are meant to be viewed from.
      await startClockAt(page, assetViewNow);
      await openSettings(page);
      await expectReadable(page, theme, 'the settings');
      await openBackupSheet(page);
      await expectReadable(page, theme, 'the backup sheet');
      await closeModal(page);
      await openSheet(page, () => page.getByTestId('settings-csv').tap());
      await expectReadable(page, theme, 'the CSV sheet');
      await closeModal(page);

      await page.getByTestId('settings-budget').tap();
      await expect(page).toHaveURL(/\/settings\/budget$/);
      // The clear button stands for a loaded editor; the URL alone could change before the form is
      // drawn.
      await expect(page.getByRole('button', { name: '清除预算' })).toBeVisible();
      await expectReadable(page, theme, 'the budget editor');

      await openAssets(page);
      await expectReadable(page, theme, 'the accounts');
      await page.goto('/settings/assets/edit');
      await expect(page.getByRole('textbox', { name: '名称' })).toBeVisible();
      // The payment and coin marks keep their makers' colours.
      await expectReadable(page, theme, 'the account form', {
        ignore: ['[aria-label^="brand:"]', '[aria-label^="crypto:"]'],
      });

      await openCategories(page);
      await expectReadable(page, theme, 'the categories');
      await openSheet(page, () => page.getByRole('button', { name: '新增分类' }).tap());
      await expectReadable(page, theme, 'the category sheet');
      await closeModal(page);

      await page.goto('/settings/about');
      await expect(page.getByText('青禾钱簿').first()).toBeVisible();
      await expectReadable(page, theme, 'the about page');
    });
  });
}
