/*
 * Checks that the ledger's three filter fields stay equally wide while their values grow from a
 * short word to a full month. Filters are added one after another, type, month, then category, and
 * the widths are measured after each step. The first two measurements are compared within
 * themselves, the later two with the one taken after the type was chosen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  barClearButton,
  expectBarValues,
  filterField,
  openSeededLedger,
  optionRow,
} from './support/ledger_fixture';
import { screenshotLooksRight } from './support/screen_checks';
import { modal } from './support/touch';

const fields = ['类型', '月份', '分类'] as const;

/** The three fields' widths, once the bar shows `values`. */
async function widths(page: Page, values: Record<(typeof fields)[number], string>) {
  await expectBarValues(page, values);
  const out: number[] = [];
  // A field that is not visible has no bounding box, so the lookup throws here and the test fails.
  for (const field of fields) out.push((await filterField(page, field).boundingBox())!.width);
  return out;
}

function expectEqual(all: number[], what: string): void {
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout widths.
  for (const w of all) expect(w, what).toBeCloseTo(all[0], 0);
}

test('the filter bar keeps its three fields of equal width whatever their values', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  const none = await widths(page, { 类型: '全部', 月份: '全部', 分类: '全部' });
  expectEqual(none, 'no filter');

  await filterField(page, '类型').tap();
  await modal(page).getByRole('button', { name: '收入', exact: true }).tap();
  await expect(modal(page)).toHaveCount(0);
  // The button must be in place before measuring, since its arrival narrows the fields.
  await expect(barClearButton(page)).toBeVisible();
  // The clear button takes its room from all three alike.
  const typed = await widths(page, { 类型: '收入', 月份: '全部', 分类: '全部' });
  expectEqual(typed, 'a type chosen');

  await filterField(page, '月份').tap();
  await modal(page).getByRole('button', { name: '2025 年 4 月', exact: true }).tap();
  await expect(modal(page)).toHaveCount(0);
  const dated = await widths(page, { 类型: '收入', 月份: '2025 年 4 月', 分类: '全部' });

  await filterField(page, '分类').tap();
  await expect(modal(page).getByText('选择分类(可多选)')).toBeVisible();
  await optionRow(page, '工资').tap();
  await modal(page).getByRole('button', { name: '确定(1)', exact: true }).tap();
  await expect(modal(page)).toHaveCount(0);
  const all = await widths(page, { 类型: '收入', 月份: '2025 年 4 月', 分类: '工资' });
  for (const [what, now] of [
    ['a month chosen', dated],
    ['a category chosen', all],
  ] as const) {
    // The reference is `typed`, not `none`: the clear button is there from the first filter on, so
    // only widths measured beside it are comparable.
    for (let i = 0; i < 3; i++) expect(now[i], `${what}: ${fields[i]}`).toBeCloseTo(typed[i], 0);
  }
  await screenshotLooksRight(page, 'e2e/screenshots/ledger-filter-bar-chosen.png');
});
