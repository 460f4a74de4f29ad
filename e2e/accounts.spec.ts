/*
 * Exercises the account form and the account list: what a save stores, which switches a type
 * offers, what the balance and name fields accept, how the totals add up and how rows and hidden
 * amounts behave. A test typically opens a page over a seeded database, acts on the form, and then
 * checks the list or reads the assets table back with SQL. Limits are checked twice, once while
 * typing and once on save, because text set in one go can get past the typing filter. The tests
 * share no state; each one opens its own seeded page.
 */
import { expect, test } from '@playwright/test';
import { swipeRowLeft } from './support/ledger_rows';
import {
  assetRow,
  balanceField,
  banner,
  chooseType,
  editAsset,
  formSwitch,
  nameField,
  openAssets,
  openSeeded,
  readBack,
  saveForm,
} from './support/management';

test('an account saved with only a name is stored with the defaults', async ({ context }) => {
  const page = await openSeeded(context, '/settings/assets');
  await openAssets(page);
  await page.getByRole('button', { name: '新增账户' }).tap();
  await expect(page.getByRole('heading', { name: '新增账户' })).toBeVisible();
  await nameField(page).fill('招行');
  await expect(page.locator('[data-name-counter]')).toHaveText('2/24');
  await saveForm(page);
  await expect(assetRow(page, '招行')).toBeVisible();
  const { rows } = await readBack(page, 'SELECT * FROM assets WHERE name = ?', ['招行']);
  expect(rows).toHaveLength(1);
  // toMatchObject compares just the columns listed, so the generated id and others are left out.
  // The colour is larger than 2^31, so it has to come back as an unsigned number, not a negative
  // one.
  expect(rows[0]).toMatchObject({
    type: 'cash_flow',
    icon: 'account_balance_wallet',
    color: 0xff14b8a6,
    initial_balance: 0,
    include_in_transactions: 1,
    is_default: 0,
    act_as_cash_flow: 0,
    is_lender: 0,
    display_order: 0,
  });
});

test('each type shows its own switches and clears them when the type changes', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets/edit');
  await expect(page.getByRole('heading', { name: '新增账户' })).toBeVisible();
  const makeDefault = formSwitch(page, '设为默认账户');
  const actAsCashFlow = formSwitch(page, '充当现金流');
  const lender = formSwitch(page, '借出');
  const daily = formSwitch(page, '计入日常流水');

  await makeDefault.tap();
  await expect(makeDefault).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('记一笔时优先选中这条账户')).toBeVisible();
  // A count of 0 means the switch is not on the page at all, which is stricter than being off or
  // disabled.
  await expect(actAsCashFlow).toHaveCount(0);
  await chooseType(page, '投资');
  await expect(makeDefault).toHaveCount(0);
  // Going to another type and back shows that the change cleared the value. A switch that was
  // merely hidden would come back still on.
  await chooseType(page, '流动资金');
  await expect(makeDefault).toHaveAttribute('aria-checked', 'false');

  await daily.tap();
  await expect(page.getByText('不会显示在流水页(投资/福利/债权等)')).toBeVisible();
  await chooseType(page, '债务');
  await expect(makeDefault).toHaveCount(0);
  // The daily switch keeps its value across types.
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  // A tap anywhere on the card flips the switch.
  await page.getByText('充当现金流', { exact: true }).tap();
  await lender.tap();
  await expect(actAsCashFlow).toHaveAttribute('aria-checked', 'true');
  await expect(lender).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('我是债权人,余额为正(例如借给老王)')).toBeVisible();
  // The same round trip for the two debt switches: both are on before it and must be off after it.
  await chooseType(page, '福利');
  await expect(actAsCashFlow).toHaveCount(0);
  await expect(lender).toHaveCount(0);
  await chooseType(page, '债务');
  await expect(actAsCashFlow).toHaveAttribute('aria-checked', 'false');
  await expect(lender).toHaveAttribute('aria-checked', 'false');
});

test('the opening balance takes only what can become a number within the limit', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets/edit');
  // pressSequentially sends one key at a time, so the field's filter judges every intermediate
  // text. fill('') empties the field between cases.
  const field = balanceField(page);
  await nameField(page).fill('测试');
  // A lone minus sign is not a number yet, but it has to be accepted or no negative balance could
  // be typed. The same goes for a trailing point.
  await field.pressSequentially('-');
  await expect(field).toHaveValue('-');
  await field.fill('');
  await field.pressSequentially('12.');
  await expect(field).toHaveValue('12.');
  await field.fill('');
  // The typing filter lets "12-" through, so the check on save has to catch it. The form must stay
  // open with the banner shown.
  await field.pressSequentially('12-');
  await expect(field).toHaveValue('12-');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(banner(page, '期初余额格式不对')).toBeVisible();
  await expect(page.locator('[data-asset-form]')).toBeVisible();

  await field.fill('');
  // Eight digits are typed and seven remain: 1000000 is within the limit, and the last 0 would
  // make it 10000000, which is over.
  await field.pressSequentially('10000000');
  await expect(field).toHaveValue('1000000');
  // Letters and other signs never reach the field.
  await field.fill('');
  // The letter, the comma and the space are dropped one by one, which leaves -9999999.99. That
  // value is accepted, so the limit holds for negative amounts too and leaves room for two
  // decimals.
  await field.pressSequentially('-9a,999 999.99');
  await expect(field).toHaveValue('-9999999.99');
  await saveForm(page);
  const { rows } = await readBack(page, 'SELECT initial_balance FROM assets WHERE name = ?', [
    '测试',
  ]);
  expect(rows).toEqual([{ initial_balance: -9999999.99 }]);
});

test('names: blank and too long are refused, and the counter counts what the check counts', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets');
  await openAssets(page);
  await page.getByRole('button', { name: '新增账户' }).tap();
  // Three spaces count as an empty name.
  await nameField(page).fill('   ');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(banner(page, '名字不能空')).toBeVisible();
  // 24 characters, one of them outside the Basic Multilingual Plane: 25 code units.
  const long = `${'账'.repeat(23)}😀`;
  // fill sets the whole text at once and the field keeps all of it, so this reaches the length
  // check on save. 23 characters of one unit plus one of two units gives 25.
  await nameField(page).fill(long);
  await expect(nameField(page)).toHaveValue(long);
  await expect(page.locator('[data-name-counter]')).toHaveText('25/24');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(banner(page, '名字太长(最多 24 字)')).toBeVisible();
  // A 25th character cannot be typed.
  await nameField(page).fill('账'.repeat(24));
  // Typing takes the other path: the field is already at 24, so the extra key is dropped before
  // any save.
  await nameField(page).pressSequentially('多');
  await expect(nameField(page)).toHaveValue('账'.repeat(24));
  await saveForm(page);
  await expect(assetRow(page, '账'.repeat(24))).toBeVisible();
});

test('the default moves between two cash-flow accounts, and can be left with none', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets');
  await openAssets(page);
  await expect(assetRow(page, '现金').getByText('默认')).toBeVisible();
  await editAsset(page, '银行卡');
  await expect(nameField(page)).toHaveValue('银行卡');
  await formSwitch(page, '设为默认账户').tap();
  await saveForm(page);
  await expect(assetRow(page, '银行卡').getByText('默认')).toBeVisible();
  // Making one account the default must take the mark off the previous one, so that two are never
  // marked.
  await expect(assetRow(page, '现金').getByText('默认')).toHaveCount(0);

  await editAsset(page, '银行卡');
  await expect(formSwitch(page, '设为默认账户')).toHaveAttribute('aria-checked', 'true');
  await formSwitch(page, '设为默认账户').tap();
  await saveForm(page);
  // Switching the default off does not hand it to another account. The query below confirms this
  // in the table, not just in the list.
  await expect(page.locator('[data-asset-row]').getByText('默认', { exact: true })).toHaveCount(0);
  const { rows } = await readBack(page, 'SELECT name FROM assets WHERE is_default = 1');
  expect(rows).toEqual([]);
});

/**
 * Replaces the seeded accounts with known figures: 100 in cash, a lender's receivable at 0 and a
 * borrower's at -50. The lender's row is also stored as the default, a state whose chip must not
 * show.
 */
const receivables = [
  'DELETE FROM assets',
  "INSERT INTO assets (id, name, type, initial_balance, display_order) VALUES (1, '现金', 'cash_flow', 100, 0)",
  "INSERT INTO assets (id, name, type, initial_balance, display_order, is_lender, is_default) VALUES (2, '借给老王', 'receivable', 0, 1, 1, 1)",
  "INSERT INTO assets (id, name, type, initial_balance, display_order, is_lender) VALUES (3, '房贷', 'receivable', -50, 2, 0)",
].map((sql) => ({ sql }));

test('totals: a negative receivable total is taken off the net worth, a positive one adds nothing', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets', receivables);
  await openAssets(page);
  const net = page.locator('[data-net-worth]');
  const gross = page.locator('[data-gross-worth]');
  // The receivables total 0 - 50 = -50, so net worth is 100 - 50 = 50. Gross worth leaves the
  // negative total out and stays at 100.
  await expect(net).toHaveText('¥50.00');
  await expect(gross).toHaveText('总资产 ¥100.00');
  await expect(page.locator('[data-type-row="receivable"]')).toContainText('¥-50.00');
  // The lender's and the borrower's chips; a stored default on a receivable shows none.
  await expect(assetRow(page, '借给老王').locator('[data-asset-chips]')).toHaveText(
    '债务借出计入流水',
  );
  await expect(assetRow(page, '房贷').locator('[data-asset-chips]')).toHaveText('债务借入计入流水');

  await editAsset(page, '房贷');
  // A whole stored amount is shown with one decimal, so -50 reads "-50.0".
  await expect(balanceField(page)).toHaveValue('-50.0');
  await balanceField(page).fill('50');
  await saveForm(page);
  // The receivables now total 0 + 50 = 50. Net worth returns to 100, not 150, because a positive
  // total is not added.
  await expect(net).toHaveText('¥100.00');
  await expect(gross).toHaveText('总资产 ¥100.00');
});

test('a tap anywhere closes an open row', async ({ context }) => {
  const page = await openSeeded(context, '/settings/assets');
  await openAssets(page);
  const card = assetRow(page, '银行卡');
  // Reads the card's current left edge. It is polled below because the card is still sliding right
  // after a swipe or a tap.
  const left = async () => (await card.boundingBox())?.x ?? 0;
  const restingX = await left();
  await swipeRowLeft(page, '银行卡');
  await expect.poll(left).toBeLessThan(restingX - 60);
  // The tap lands on the summary card, outside the row, and must still close it.
  await page.locator('[data-asset-summary]').tap();
  await expect.poll(left, { timeout: 10_000 }).toBeCloseTo(restingX, 0);
});

test('hidden amounts cover the whole list, and the add button still works', async ({ context }) => {
  // An init script runs before the page's own scripts, so it has to be registered before the page
  // is opened for the setting to be there at startup.
  await context.addInitScript(() => localStorage.setItem('amount_visible', 'false'));
  const page = await openSeeded(context, '/settings/assets');
  await expect(page.locator('[data-privacy-cover]')).toBeVisible();
  await expect(page.getByText('已隐藏')).toBeVisible();
  // The cover spans the page below the app bar, over the summary card and the rows.
  const cover = await page.locator('[data-privacy-cover]').boundingBox();
  const summary = await page.locator('[data-asset-summary]').boundingBox();
  // If either box is missing the expression yields null, and the comparison with true fails.
  expect(cover && summary && cover.y <= summary.y && cover.height > 600).toBe(true);
  // Playwright taps only when the button itself would receive the touch, so this fails if the
  // cover lies on top of it.
  await page.getByRole('button', { name: '新增账户' }).tap();
  await expect(page.getByRole('heading', { name: '新增账户' })).toBeVisible();
});

test('a glyph icon is marked by its border alone, and is stored by its key', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets');
  await openAssets(page);
  await page.getByRole('button', { name: '新增账户' }).tap();
  await nameField(page).fill('支付宝');
  const chip = page.locator('[data-icon-chip="brand:alipay"]');
  const plain = page.locator('[data-icon-chip="savings"]');
  const look = (l: typeof chip) =>
    l.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderColor]);
  // The background is taken from a chip that is not selected, then compared with the selected
  // chip's. They must be equal, which leaves the border as the mark.
  const [unselectedBackground] = await look(plain);
  await chip.tap();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  const [background, border] = await look(chip);
  expect(background).toBe(unselectedBackground);
  expect(border).toBe('rgb(20, 184, 166)');
  await saveForm(page);
  await expect(assetRow(page, '支付宝').locator('[data-glyph-icon="brand:alipay"]')).toHaveText(
    '支',
  );
  const { rows } = await readBack(page, 'SELECT icon FROM assets WHERE name = ?', ['支付宝']);
  expect(rows).toEqual([{ icon: 'brand:alipay' }]);
});

test('a name near the limit can still be typed through an input method', async ({ context }) => {
  const page = await openSeeded(context, '/settings/assets/edit');
  // 23 of the 24 places are taken, so there is room for one more character.
  await nameField(page).fill('账'.repeat(23));
  await nameField(page).focus();
  // Input composition is driven through a DevTools protocol session, which Playwright offers for
  // Chromium-based browsers.
  const client = await page.context().newCDPSession(page);
  // The uncommitted letters bring the text to 28 units, over the limit. They must be let through,
  // since cutting them would break the composition before it becomes one character.
  await client.send('Input.imeSetComposition', {
    text: 'zhong',
    selectionStart: 5,
    selectionEnd: 5,
  });
  await expect(nameField(page)).toHaveValue(`${'账'.repeat(23)}zhong`);
  // Committing replaces the five letters with one character: 23 + 1 = 24, which fits.
  await client.send('Input.insertText', { text: '中' });
  await expect(nameField(page)).toHaveValue(`${'账'.repeat(23)}中`);
  // The name is now full, so the second committed character would be the 25th and is dropped,
  // leaving the value as it was.
  await client.send('Input.imeSetComposition', { text: 'wen', selectionStart: 3, selectionEnd: 3 });
  await client.send('Input.insertText', { text: '文' });
  await expect(nameField(page)).toHaveValue(`${'账'.repeat(23)}中`);
  await client.detach();
});
