/*
 * Checks the rules behind the account form and the account list, from typing to grouping. Text
 * passes two gates: a lenient one while typing, which must let half-finished input through, and a
 * strict one on save, which `accountFormProblem` applies to the name and then the balance. The
 * remaining tests cover how the form's values start and change with the account type, and how
 * accounts are grouped and summed. Everything runs on plain values without a database.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from '../../../src/core/database/app_database';
import { AssetTotals } from '../../../src/core/utils/asset_totals';
import {
  initialAccountForm,
  withAccountType,
} from '../../../src/features/settings/application/account_form_values';
import { accountFormProblem } from '../../../src/features/settings/application/account_actions';
import { groupAssets, netAndGross } from '../../../src/features/settings/application/asset_groups';
import { checkName, limitNameInput } from '../../../src/features/settings/application/name_check';
import {
  balanceCharacters,
  limitBalanceInput,
  openingBalanceText,
  readOpeningBalance,
} from '../../../src/features/settings/application/opening_balance';

/**
 * `extra` is spread last so that it overrides the defaults. The name and display order follow the
 * id.
 */
function asset(id: number, type: string, extra: Partial<Asset> = {}): Asset {
  return new Asset({
    id,
    name: `a${id}`,
    type,
    icon: 'wallet',
    color: 0xff14b8a6,
    initialBalance: 0,
    includeInTransactions: true,
    isDefault: false,
    actAsCashFlow: false,
    isLender: false,
    displayOrder: id,
    createdAt: new Date(0),
    updatedAt: new Date(0),
    ...extra,
  });
}

describe('the opening balance field', () => {
  // A refused edit gives back the previous text whole; nothing is trimmed to fit. "1.2.3" after
  // "12" leaves "12", an eighth digit before the point is refused, and so is a third one after it.
  // "12-" is let through here although it can't be read on save.
  it.each([
    ['', '', ''],
    ['', '-', '-'],
    ['', '.', '.'],
    ['-', '-.', '-.'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12', '12-', '12-'],
    ['12.', '12.5', '12.5'],
    ['1000000', '10000000', '1000000'],
    ['-9999999.9', '-9999999.99', '-9999999.99'],
    ['9999999.99', '9999999.991', '9999999.99'],
    ['12', '1.2.3', '12'],
    ['12-', '12-3', '12-'],
    ['', '.5', '.5'],
  ])('after %j, the edit %j leaves %j', (previous, proposed, kept) => {
    expect(limitBalanceInput(previous, proposed)).toBe(kept);
  });

  it('lets only digits, the point and the minus through', () => {
    expect(balanceCharacters(' -1,2a3.4e5+ ')).toBe('-123.45');
  });

  // Null means unreadable and must stay distinct from 0, which is what a blank field means. "12."
  // and ".5" are readable, while a lone sign or point is not.
  it.each([
    ['', 0],
    ['  ', 0],
    ['12.', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['12-', null],
    ['-', null],
    ['.', null],
    ['1.2.3', null],
  ])('reads %j as %j on save', (text, value) => {
    expect(readOpeningBalance(text)).toBe(value);
  });

  // A stored 0 starts as an empty field, and a whole number gets one decimal, so 150 becomes
  // "150.0".
  it.each([
    [0, ''],
    [150, '150.0'],
    [-50, '-50.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('starts from %d as %j', (balance, text) => {
    expect(openingBalanceText(balance)).toBe(text);
  });
});

describe('names', () => {
  it('are trimmed, and counted in UTF-16 code units', () => {
    expect(checkName('  招行  ', 24)).toEqual({ ok: true, name: '招行' });
    expect(checkName('   ', 24)).toEqual({ ok: false, message: '名字不能空' });
    // Trimming comes before counting: the two outer blanks would make 26 units, but the 24 letters
    // inside just fit.
    expect(checkName(` ${'a'.repeat(24)} `, 24)).toEqual({ ok: true, name: 'a'.repeat(24) });
    expect(checkName('a'.repeat(25), 24)).toEqual({ ok: false, message: '名字太长(最多 24 字)' });
    // 16 characters, one outside the Basic Multilingual Plane: 17 code units.
    expect(checkName(`${'类'.repeat(15)}𠀀`, 16)).toEqual({
      ok: false,
      message: '名字太长(最多 16 字)',
    });
  });

  // Typing is limited by visible characters and `checkName` by code units, so the two can
  // disagree. Fifteen "类" and an emoji are 16 characters here but 17 code units there.
  it('can be typed up to the limit in characters as a person sees them', () => {
    expect(limitNameInput('类'.repeat(17), 16)).toBe('类'.repeat(16));
    const astral = `${'类'.repeat(15)}😀`;
    expect(limitNameInput(astral, 16)).toBe(astral);
    expect(limitNameInput(`${astral}多`, 16)).toBe(astral);
    // A family emoji is one character.
    expect(limitNameInput('👨‍👩‍👧', 1)).toBe('👨‍👩‍👧');
  });
});

describe('the account form', () => {
  it('starts a new account as cash flow, counted in the daily flow, with the wallet and teal', () => {
    expect(initialAccountForm()).toEqual({
      name: '',
      balanceText: '',
      type: 'cash_flow',
      icon: 'account_balance_wallet',
      color: 0xff14b8a6,
      includeInTransactions: true,
      isDefault: false,
      actAsCashFlow: false,
      isLender: false,
    });
    // Editing fills the form from the stored account; the balance arrives as text, formatted by
    // the same rule as above.
    const edited = initialAccountForm(
      asset(3, 'receivable', { initialBalance: 150, isLender: true }),
    );
    expect(edited).toMatchObject({ balanceText: '150.0', type: 'receivable', isLender: true });
  });

  it('clears the switches a type lacks and keeps the daily-flow switch', () => {
    const start = {
      ...initialAccountForm(),
      isDefault: true,
      includeInTransactions: false,
    };
    const investment = withAccountType(start, 'investment');
    expect(investment).toMatchObject({ isDefault: false, includeInTransactions: false });
    // The two switches are set after the type change, because `withAccountType` would be free to
    // clear them if they were set on the old type.
    const receivable = {
      ...withAccountType(start, 'receivable'),
      actAsCashFlow: true,
      isLender: true,
    };
    // Choosing the type that is already selected must not reset the switches; moving to `benefit`,
    // which lacks them, does.
    expect(withAccountType(receivable, 'receivable')).toMatchObject({
      actAsCashFlow: true,
      isLender: true,
    });
    expect(withAccountType(receivable, 'benefit')).toMatchObject({
      actAsCashFlow: false,
      isLender: false,
    });
  });

  it('checks the name before the balance', () => {
    // Both fields are wrong at the start: the name is empty and "12-" can't be read. Just the name
    // is reported, and the balance problem appears once the name is filled in.
    const values = { ...initialAccountForm(), balanceText: '12-' };
    expect(accountFormProblem(values)).toBe('名字不能空');
    expect(accountFormProblem({ ...values, name: '招行' })).toBe('期初余额格式不对');
    expect(accountFormProblem({ ...values, name: '招行', balanceText: '-12.' })).toBeNull();
  });
});

describe('the account list', () => {
  it('groups by type in the list order, keeps the order within, and leaves unknown types out', () => {
    // The types are shuffled so that the group order can't come from the input. Ids 2 and 5 keep
    // their relative order, `crypto` has no group, and a type without accounts gives no empty
    // group.
    const list = [
      asset(1, 'other'),
      asset(2, 'cash_flow'),
      asset(3, 'crypto'),
      asset(4, 'receivable'),
      asset(5, 'cash_flow'),
      asset(6, 'investment'),
    ];
    expect(groupAssets(list).map((g) => [g.title, g.items.map((a) => a.id)])).toEqual([
      ['流动资金', [2, 5]],
      ['投资', [6]],
      ['债务', [4]],
      ['其它', [1]],
    ]);
    expect(groupAssets([])).toEqual([]);
  });

  // The fourth total counts towards net only when it is negative: -50 lowers 100 to 50, while +50
  // leaves 100. Gross ignores it in both cases. In the third row 0.1 + 0.2 - 0.3 is not exactly 0
  // in floating point, so the results must be rounded.
  it.each([
    [new AssetTotals(100, 0, 0, -50, 0, 0), 50, 100],
    [new AssetTotals(100, 0, 0, 50, 0, 0), 100, 100],
    [new AssetTotals(0.1, 0.2, 0, -0.3, 0, 0), 0, 0.3],
    [new AssetTotals(1, 2, 3, 0, 4, 5), 15, 15],
    [AssetTotals.zero, 0, 0],
  ])('totals %o give net %d and gross %d', (totals, net, gross) => {
    expect(netAndGross(totals)).toEqual({ net, gross });
  });
});
