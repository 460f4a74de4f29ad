/*
 * Tests the rules that decide how the add and edit forms behave for each kind of account. A
 * segment and a toggle key together select the stored type, the account filters, the automatic
 * category and the default accounts. Most cases are tables that run one context through several of
 * these functions, so that their answers are checked against each other. The edit page is the
 * context with a null segment, which lifts the account filters. The fixtures are rebuilt or
 * copied, not changed, as the functions are called.
 */
import { describe, expect, it } from 'vitest';
import { Asset, Category } from '../../../src/core/database/app_database';
import { automaticCategoryId } from '../../../src/features/add/application/auto_category';
import {
  defaultAccounts,
  fillEmptySlots,
  pickFirst,
} from '../../../src/features/add/application/default_accounts';
import {
  accountTypeFilter,
  destinationTypeFilter,
  initialToggleKey,
  isCashFlowExpense,
  needsCategory,
  needsDualAccount,
  showsTransferHint,
  storedType,
  toggleSegments,
  type FormContext,
} from '../../../src/features/add/application/form_mode';
import { pickerAccounts } from '../../../src/features/add/application/picker_accounts';
import { changeType } from '../../../src/features/add/application/type_change';

/** The add page's context for a segment (the account type follows the segment). */
function adding(segment: string): FormContext {
  // Investment is the segment in these tests that leaves this flag true. Receivable still offers
  // 调拨 with the flag false, so the flag alone does not decide which toggles appear.
  const showTransfer = !['cash_flow', 'benefit', 'other', 'receivable'].includes(segment);
  return { segment, showTransfer, accountType: segment };
}
/**
 * The edit page has no segment, so rules that depend on one fall through to their general case.
 */
const editing: FormContext = { segment: null, showTransfer: true, accountType: null };

const at = new Date(2025, 0, 1);

function category(id: number, name: string, type: string): Category {
  return new Category({
    id,
    name,
    icon: 'category',
    color: 0xff000000,
    type,
    isSystem: true,
    sortOrder: id,
    createdAt: at,
    updatedAt: at,
  });
}

/**
 * `extra` is spread last, so a test can override any default, such as `isDefault` or
 * `actAsCashFlow`. The display order equals the id, which makes the order of the list plain to
 * read.
 */
function account(id: number, type: string, extra: Partial<Asset> = {}): Asset {
  return new Asset({
    id,
    name: `a${id}`,
    type,
    icon: 'payments',
    color: 0xff000000,
    initialBalance: 0,
    includeInTransactions: true,
    isDefault: false,
    actAsCashFlow: false,
    isLender: false,
    displayOrder: id,
    createdAt: at,
    updatedAt: at,
    ...extra,
  });
}

describe('modes by segment', () => {
  // Joins key and label so that a failing row shows both, and checks the order of the toggles as
  // well.
  const keys = (c: FormContext) => toggleSegments(c).map((s) => `${s.key}:${s.label}`);

  // The first toggle offered is also the one selected at the start, and of these five segments
  // only cash flow asks the user for a category.
  it.each([
    ['investment', ['input:投入', 'output:收益', 'transfer:调拨'], 'input', false],
    ['receivable', ['lend_out:借出', 'borrow_in:借入', 'transfer:调拨'], 'lend_out', false],
    ['benefit', ['expense:支出', 'income:收入'], 'expense', false],
    ['other', ['expense:支出', 'income:收入'], 'expense', false],
    ['cash_flow', ['expense:支出', 'income:收入'], 'expense', true],
  ])('%s offers %j, starts on %s', (segment, segments, first, category) => {
    const c = adding(segment);
    expect(keys(c)).toEqual(segments);
    expect(initialToggleKey(c)).toBe(first);
    expect(needsCategory(c)).toBe(category);
  });

  // Here 调拨 has the key `balance`, the stored type itself, whereas the add page uses `transfer`
  // and translates it on saving.
  it('the edit page offers 调拨 and a category', () => {
    expect(keys(editing)).toEqual(['expense:支出', 'income:收入', 'balance:调拨']);
    expect(needsCategory(editing)).toBe(true);
  });

  // Colours follow the order of the toggles and depend on the segment, not on the key alone: the
  // first is yellow for investment but red on the edit page.
  it('segment colours', () => {
    const colours = (c: FormContext) => toggleSegments(c).map((s) => s.color);
    expect(colours(adding('investment'))).toEqual([0xfff5bc1f, 0xfff5bc1f, 0xffffeaa7]);
    expect(colours(adding('receivable'))).toEqual([0xfff59e0b, 0xffef4444, 0xffffeaa7]);
    expect(colours(editing)).toEqual([0xffef4444, 0xff14b8a6, 0xffffeaa7]);
  });

  // segment, toggle key: stored type, two accounts, source filter, destination filter, hint
  it.each<[string | null, string, string, boolean, string[] | null, string[] | null, boolean]>([
    ['investment', 'input', 'balance', true, ['cash_flow'], ['investment'], false],
    ['investment', 'output', 'income', false, ['investment'], null, false],
    ['investment', 'transfer', 'balance', true, ['investment'], null, true],
    ['receivable', 'lend_out', 'lend_out', false, ['receivable'], null, false],
    ['receivable', 'borrow_in', 'borrow_in', false, ['receivable'], null, false],
    [
      'receivable',
      'transfer',
      'balance',
      true,
      ['cash_flow', 'receivable'],
      ['cash_flow', 'receivable'],
      true,
    ],
    ['benefit', 'expense', 'expense', false, ['benefit'], null, false],
    ['other', 'income', 'income', false, ['other'], null, false],
    ['cash_flow', 'expense', 'expense', false, ['cash_flow', 'receivable'], null, false],
    ['cash_flow', 'income', 'income', false, ['cash_flow'], null, false],
    [null, 'expense', 'expense', false, null, null, false],
    [null, 'balance', 'balance', false, null, null, false],
    [null, 'lend_out', 'lend_out', false, null, null, false],
  ])('%s / %s', (segment, key, type, dual, source, destination, hint) => {
    // One context goes through all five functions, because they must agree. Investment `input` is
    // stored as `balance`, so it needs two accounts, from cash flow to investment. `output` is
    // stored as `income` and needs one, so its destination filter is null. A null filter can also
    // mean no limit: an investment `transfer` takes two accounts, yet its destination may have any
    // type.
    const c = segment === null ? editing : adding(segment);
    expect(storedType(c, key)).toBe(type);
    expect(needsDualAccount(c, key)).toBe(dual);
    expect(accountTypeFilter(c, key)).toEqual(source);
    expect(destinationTypeFilter(c, key)).toEqual(destination);
    expect(showsTransferHint(c, key)).toBe(hint);
  });

  // Both the segment and the key have to match; the edit page is exempt even for an expense, since
  // its segment is null.
  it('only a cash-flow expense limits receivable accounts to those acting as cash flow', () => {
    expect(isCashFlowExpense(adding('cash_flow'), 'expense')).toBe(true);
    expect(isCashFlowExpense(adding('cash_flow'), 'income')).toBe(false);
    expect(isCashFlowExpense(editing, 'expense')).toBe(false);
  });
});

// Two categories share the investment type, so the type alone can't choose: `output` takes 投资收益
// with id 3, `input` and `transfer` take 投资投入 with id 2. The receivable segment books into the
// category whose type is `liability`, so segment names and category types are not always the same.
describe('automatic category', () => {
  const categories = [
    category(1, '餐饮', 'expense'),
    category(2, '投资投入', 'investment'),
    category(3, '投资收益', 'investment'),
    category(4, '福利', 'benefit'),
    category(5, '债务', 'liability'),
    category(6, '其它', 'other'),
  ];

  it.each([
    ['investment', 'input', 2],
    ['investment', 'transfer', 2],
    ['investment', 'output', 3],
    ['benefit', 'expense', 4],
    ['receivable', 'lend_out', 5],
    ['receivable', 'transfer', 5],
    ['other', 'income', 6],
  ])('%s / %s books into %i', (segment, key, id) => {
    expect(automaticCategoryId(categories, segment, key)).toBe(id);
  });

  // With no matching category the first in the list is used, even one of another type, so null
  // comes back only for an empty list.
  it('falls back to the first category, and to none without categories', () => {
    expect(automaticCategoryId([category(9, '餐饮', 'expense')], 'benefit', 'expense')).toBe(9);
    expect(automaticCategoryId([category(9, '餐饮', 'expense')], 'investment', 'output')).toBe(9);
    expect(automaticCategoryId([], 'other', 'expense')).toBeNull();
  });
});

describe('default accounts', () => {
  // The default cash-flow account comes second on purpose to the order: choosing id 2 shows that
  // the default mark wins over position. No investment account is marked, so there the first, id
  // 3, is taken.
  const accounts = [
    account(1, 'cash_flow'),
    account(2, 'cash_flow', { isDefault: true }),
    account(3, 'investment'),
    account(4, 'investment'),
    account(5, 'receivable'),
  ];

  it('prefers the default account of the type, else the first', () => {
    expect(pickFirst(accounts, 'cash_flow')?.id).toBe(2);
    expect(pickFirst(accounts, 'investment')?.id).toBe(3);
    expect(pickFirst(accounts, 'benefit')).toBeNull();
  });

  // Investment `input` fills both slots, with the default cash-flow account 2 as source and
  // investment account 3 as destination. A `transfer` within investments starts empty, so the user
  // picks both sides. A null segment with `expense` starts from cash flow, as the cash-flow
  // segment does.
  it.each<[string | null, string, number | null, number | null]>([
    ['cash_flow', 'expense', 2, null],
    [null, 'expense', 2, null],
    ['investment', 'input', 2, 3],
    ['investment', 'output', 3, null],
    ['investment', 'transfer', null, null],
    ['receivable', 'lend_out', 5, null],
    ['benefit', 'expense', null, null],
  ])('%s / %s', (segment, key, source, destination) => {
    expect(defaultAccounts(accounts, segment, key)).toEqual({
      accountId: source,
      destinationAccountId: destination,
    });
  });

  // Each slot is decided on its own: the chosen account 1 stays although the default is 2, and the
  // empty destination takes 3.
  it('keeps a choice made while the accounts loaded', () => {
    expect(
      fillEmptySlots(
        { accountId: 1, destinationAccountId: null },
        { accountId: 2, destinationAccountId: 3 },
      ),
    ).toEqual({ accountId: 1, destinationAccountId: 3 });
  });
});

// Switching type returns new slots, and what survives depends on the mode being entered. Going
// into a two-account mode empties both accounts, because those chosen before may not fit the new
// filters.
describe('changing the type', () => {
  const slots = { toggleKey: 'input', categoryId: 7, accountId: 1, destinationAccountId: 2 };

  // The result of the first change is fed into the second, as when a user taps back and forth. The
  // destination stays at 2 under 收益 although that mode uses one account, and it is cleared only on
  // the return to 投入.
  it('investment: 收益 keeps both accounts, back to 投入 clears both', () => {
    const output = changeType(adding('investment'), slots, 'output');
    expect(output).toEqual({
      toggleKey: 'output',
      categoryId: null,
      accountId: 1,
      destinationAccountId: 2,
    });
    expect(changeType(adding('investment'), output, 'input')).toEqual({
      toggleKey: 'input',
      categoryId: null,
      accountId: null,
      destinationAccountId: null,
    });
  });

  // A tap on the toggle already selected is treated as a change, not ignored. Cash flow loses
  // category 7 but keeps account 1, while investment `input` loses the accounts as well.
  it('tapping the selected segment clears the category, and in two-account mode the accounts', () => {
    const cash = { toggleKey: 'expense', categoryId: 7, accountId: 1, destinationAccountId: null };
    expect(changeType(adding('cash_flow'), cash, 'expense')).toEqual({ ...cash, categoryId: null });
    expect(changeType(adding('investment'), slots, 'input')).toEqual({
      toggleKey: 'input',
      categoryId: null,
      accountId: null,
      destinationAccountId: null,
    });
  });

  // Category 5 survives both changes, unlike in the other modes, but moving to `transfer` still
  // empties the accounts because two are needed.
  it('the debt mode keeps its category', () => {
    const debt = { toggleKey: 'lend_out', categoryId: 5, accountId: 1, destinationAccountId: null };
    expect(changeType(adding('receivable'), debt, 'borrow_in').categoryId).toBe(5);
    expect(changeType(adding('receivable'), debt, 'transfer')).toEqual({
      toggleKey: 'transfer',
      categoryId: 5,
      accountId: null,
      destinationAccountId: null,
    });
  });
});

describe('account sheet entries', () => {
  const accounts = [
    account(1, 'cash_flow'),
    account(2, 'receivable'),
    account(3, 'receivable', { actAsCashFlow: true }),
    account(4, 'investment'),
    account(5, 'investment'),
  ];
  // Takes the filters from the form rules instead of writing them out, so these cases check that
  // both modules work together. The cash-flow restriction concerns the source list only, hence the
  // `!dest`.
  const ids = (key: string, c: FormContext, excludedId: number | null, dest = false) =>
    pickerAccounts(accounts, {
      typeFilter: dest ? destinationTypeFilter(c, key) : accountTypeFilter(c, key),
      cashFlowExpense: !dest && isCashFlowExpense(c, key),
      excludedId,
    }).map((a) => a.id);

  // With account 4 excluded, only 5 is left of the two investment accounts. The source list for
  // the same key holds cash-flow accounts only, which gives 1.
  it('investment input: the destination lists investment accounts without the source', () => {
    expect(ids('input', adding('investment'), 4, true)).toEqual([5]);
    expect(ids('input', adding('investment'), null)).toEqual([1]);
  });

  // The expense filter lets both receivables through by type, and the extra cash-flow rule then
  // removes account 2, which lacks the mark. For income the type filter already leaves out
  // receivables.
  it('cash-flow expense offers receivables acting as cash flow; income offers none', () => {
    expect(ids('expense', adding('cash_flow'), null)).toEqual([1, 3]);
    expect(ids('income', adding('cash_flow'), null)).toEqual([1]);
  });

  // A null filter lets every type in and the cash-flow rule is off, so unmarked receivables would
  // be listed too; account 2 is missing only because it is excluded by id.
  it('the edit page offers every account but the other slot', () => {
    expect(ids('expense', editing, 2)).toEqual([1, 3, 4, 5]);
  });
});
