/*
 * Exercises saveTransaction against a real SQL store, from the calculator state and form slots
 * down to the stored row. The save tests seed a store with ledger(), build a SaveRequest with
 * request() and then look at the outcome, the raw rows or the cached balance. Because saving is
 * checked against balances that the store caches, some tests read a balance before saving to fill
 * that cache first. Edits also need the existing transaction, loaded through the repository before
 * the save. The last block checks the shortfall message on its own, without a store.
 */
import { describe, expect, it } from 'vitest';
import { transactionRepositoryProvider } from '../../../src/core/database/providers';
import { assetBalanceProvider } from '../../../src/core/utils/asset_balance_provider';
import {
  applyKey,
  calcStateShowing,
  initialCalcState,
  type CalcKey,
  type CalcState,
} from '../../../src/features/add/application/calc_state';
import { balanceShortfall } from '../../../src/features/add/application/balance_check';
import type { FormContext } from '../../../src/features/add/application/form_mode';
import {
  saveTransaction,
  type SaveRequest,
} from '../../../src/features/add/application/save_transaction';
import type { FormSlots } from '../../../src/features/add/application/type_change';
import { openStateStore, seconds } from '../../support/state_store';

/**
 * Default context for request(): a plain cash flow form with no transfer option.
 */
const cashFlow: FormContext = {
  segment: 'cash_flow',
  showTransfer: false,
  accountType: 'cash_flow',
};
/**
 * Edits run without a segment or an account type, so the toggle key in the slots has to tell what
 * kind of transaction is saved.
 */
const editing: FormContext = { segment: null, showTransfer: true, accountType: null };

/**
 * Replays the text key by key through applyKey, so the state is the one real key presses leave, a
 * pending operation included. The keypad has a single 00 key, so each "00" is swapped for Z before
 * the text is split into characters: "500" becomes the keys 5 and 00, not 5, 0, 0.
 */
function typed(text: string): CalcState {
  return [...text.replace(/00/g, 'Z')].reduce(
    (s, ch) => applyKey(s, (ch === 'Z' ? '00' : ch) as CalcKey).state,
    initialCalcState,
  );
}

/** Categories 1 餐饮 and 2 工资, the investment, debt and other presets; accounts 1 现金 (12.50), 2 银行卡, 3 借呗 (receivable), 4 花呗 (receivable, acts as cash flow), 5 基金 (investment). */
async function ledger() {
  // Each call opens its own store, so rows and cached balances do not leak from one test to the
  // next.
  const f = await openStateStore();
  // The ids are fixed because the tests name them directly. With no transactions seeded, a balance
  // starts at its initial_balance, so account 1 can spend exactly 12.50 and the other accounts
  // nothing.
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type, sort_order) VALUES
      (1, '餐饮', 'restaurant', 1, 'expense', 0), (2, '工资', 'payments', 1, 'income', 0),
      (3, '投资投入', 'savings', 1, 'investment', 0), (4, '投资收益', 'trending_up', 1, 'investment', 1),
      (5, '债务', 'request_quote', 1, 'liability', 0);
    INSERT INTO assets (id, name, type, initial_balance, act_as_cash_flow, display_order) VALUES
      (1, '现金', 'cash_flow', 12.5, 0, 0), (2, '银行卡', 'cash_flow', 0, 0, 1),
      (3, '借呗', 'receivable', 0, 0, 2), (4, '花呗', 'receivable', 0, 1, 3),
      (5, '基金', 'investment', 0, 0, 4);`);
  return f;
}

/**
 * Date counts months from 0, so this is 5 March 2025, 21:37 local time. The expected value further
 * down passes 3 to seconds() for the same month.
 */
const at = new Date(2025, 2, 5, 21, 37);

/**
 * Slots are partial too, so a case names just the slot it changes.
 */
type Over = Partial<Omit<SaveRequest, 'slots'>> & { slots?: Partial<FormSlots> };

function request(over: Over = {}): SaveRequest {
  // The order of the spreads matters: slots is written after ...over, so a partial over.slots is
  // merged into the default slots instead of replacing them. An explicit null still wins, which is
  // how a case takes away the category or account.
  return {
    context: cashFlow,
    edited: null,
    date: at,
    note: '',
    calc: typed('5'),
    ...over,
    slots: {
      toggleKey: 'expense',
      categoryId: 1,
      accountId: 1,
      destinationAccountId: null,
      ...over.slots,
    },
  };
}

type Fixture = Awaited<ReturnType<typeof ledger>>;

function rows(f: Fixture) {
  // Reads the table directly, past the repository and its caches, so the tests see what was really
  // stored. Ordering by id gives insertion order here.
  return f.raw.selectObjects(
    'SELECT id, amount, type, category_id, account_id, destination_account_id, note, occurred_at FROM transactions ORDER BY id',
  );
}

describe('checks before a save, in order', () => {
  // Several rows break more than one rule, and the expected message shows which check comes first.
  // "no amount" also lacks a category and an account, yet reports the amount; "no category" also
  // lacks an account. The "no destination" row has no category either, but an investment input is
  // not asked for one. 0.01% is 0.0001, which is above 0 until it is rounded to cents.
  it.each<[string, Over, string]>([
    [
      'no amount',
      { calc: typed('0'), slots: { categoryId: null, accountId: null } },
      '金额要大于 0',
    ],
    ['out of range', { calc: typed('9999999+1=') }, '金额要大于 0'],
    ['rounds to 0.00', { calc: typed('0.01%') }, '金额要大于 0'],
    ['pending division by zero', { calc: typed('8÷0') }, '除数不能为 0'],
    ['no category', { slots: { categoryId: null, accountId: null } }, '选个分类'],
    ['no account', { slots: { accountId: null } }, '先在"我的"里建账户'],
    [
      'no destination',
      {
        context: { segment: 'investment', showTransfer: true, accountType: 'investment' },
        slots: { toggleKey: 'input', categoryId: null, accountId: 1, destinationAccountId: null },
      },
      '选个转入账户',
    ],
    ['balance', { calc: typed('12.51') }, '现金 余额 ¥12.50 不足'],
  ])('%s', async (_name, over, message) => {
    const f = await ledger();
    expect(await saveTransaction(f.store, request(over))).toEqual({ kind: 'refused', message });
    // A refusal must leave no row behind, not just return a message.
    expect(rows(f)).toEqual([]);
  });
});

describe('adding', () => {
  it('an expense of exactly the balance saves, rounded to cents, and refreshes', async () => {
    const f = await ledger();
    // Fills the balance cache before the save. Without this read, the 0 expected at the end would
    // be a first computation and would prove no refresh.
    expect(await f.store.get(assetBalanceProvider(1))).toBe(12.5);
    const outcome = await saveTransaction(f.store, request({ calc: typed('12.5'), note: '午饭' }));
    expect(outcome).toEqual({ kind: 'saved', id: 1, updated: false });
    expect(rows(f)).toEqual([
      {
        id: 1,
        amount: 12.5,
        type: 'expense',
        category_id: 1,
        account_id: 1,
        destination_account_id: null,
        note: '午饭',
        occurred_at: seconds(2025, 3, 5, 21, 37),
      },
    ]);
    // 12.50 - 12.50 = 0, which the provider can only return if the save made it recompute.
    expect(await f.store.get(assetBalanceProvider(1))).toBe(0);
  });

  it('saves the evaluated pending operation and whole cents', async () => {
    const f = await ledger();
    // No equals key is pressed: the save itself has to finish 5+3 and store 8. That leaves 4.50 on
    // account 1, and the income after it is not held to the balance.
    await saveTransaction(f.store, request({ calc: typed('5+3') }));
    await saveTransaction(
      f.store,
      request({ calc: typed('10÷3'), slots: { toggleKey: 'income', categoryId: 2 } }),
    );
    // 10÷3 is 3.333…, stored as 3.33.
    expect(rows(f).map((r) => [r.amount, r.type])).toEqual([
      [8, 'expense'],
      [3.33, 'income'],
    ]);
  });

  it('skips the balance check for income, debts and receivable accounts', async () => {
    const f = await ledger();
    const receivable: FormContext = {
      segment: 'receivable',
      showTransfer: false,
      accountType: 'receivable',
    };
    // All three accounts start at 0, so an amount of 500 would be refused if the balance were
    // checked. Account 4 is a receivable that acts as cash flow, and its expense still goes
    // through.
    const outcomes = [
      await saveTransaction(f.store, request({ calc: typed('500'), slots: { accountId: 4 } })),
      await saveTransaction(
        f.store,
        request({
          calc: typed('500'),
          slots: { toggleKey: 'income', categoryId: 2, accountId: 2 },
        }),
      ),
      await saveTransaction(
        f.store,
        request({
          context: receivable,
          calc: typed('500'),
          slots: { toggleKey: 'borrow_in', categoryId: null, accountId: 3 },
        }),
      ),
    ];
    expect(outcomes.map((o) => o.kind)).toEqual(['saved', 'saved', 'saved']);
    // The borrow_in request carried no category; the save filled in 5, the debt category.
    expect(rows(f).map((r) => [r.type, r.category_id, r.account_id])).toEqual([
      ['expense', 1, 4],
      ['income', 2, 2],
      ['borrow_in', 5, 3],
    ]);
  });

  it('an investment input is a transfer into the investment account, in "投资投入"', async () => {
    const f = await ledger();
    const outcome = await saveTransaction(
      f.store,
      request({
        context: { segment: 'investment', showTransfer: true, accountType: 'investment' },
        calc: typed('10'),
        slots: { toggleKey: 'input', categoryId: null, accountId: 1, destinationAccountId: 5 },
      }),
    );
    expect(outcome.kind).toBe('saved');
    // The toggle key "input" is not stored as such: the row gets the type "balance", and the
    // missing category becomes 3.
    expect(
      rows(f).map((r) => [r.type, r.category_id, r.account_id, r.destination_account_id]),
    ).toEqual([['balance', 3, 1, 5]]);
    // The investment account starts at 0 and gains the transferred 10.
    expect(await f.store.get(assetBalanceProvider(5))).toBe(10);
  });

  it('reports a failed write and refreshes nothing', async () => {
    const f = await ledger();
    // The value must be cached before the table goes, because the last expectation relies on it
    // still being there.
    expect(await f.store.get(assetBalanceProvider(1))).toBe(12.5);
    // Without its table the write cannot succeed, which forces the failure path.
    f.raw.exec('DROP TABLE transactions');
    const outcome = await saveTransaction(f.store, request());
    expect(outcome.kind).toBe('failed');
    // The kind is tested again so that TypeScript narrows the outcome to the variant that has a
    // message.
    expect(outcome.kind === 'failed' && outcome.message.startsWith('保存失败:')).toBe(true);
    // Not refreshed: the cached balance stands (a recomputation would fail now).
    expect(await f.store.get(assetBalanceProvider(1))).toBe(12.5);
  });
});

describe('editing', () => {
  // Inserts an old expense on account 1 with raw SQL, then loads it through the repository, so
  // edited has the shape the save expects. The throw stops a test whose row is absent and narrows
  // the type for the callers.
  async function withExpense(amount: number) {
    const f = await ledger();
    f.raw.exec(`
      INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id, destination_account_id, note)
      VALUES (1, ${amount}, 'expense', 1, ${seconds(2025, 3, 1, 8, 15, 30)}, 1, NULL, '旧');`);
    const edited = await f.store.get(transactionRepositoryProvider).byId(1);
    if (!edited) throw new Error('no row');
    return { f, edited };
  }

  it("checks the balance without the transaction's own old effect", async () => {
    // 现金 holds 12.50 - 10 = 2.50 now; the expense may grow to 12.50, not beyond.
    const { f, edited } = await withExpense(10);
    const edit = (text: string) =>
      saveTransaction(
        f.store,
        request({
          context: editing,
          edited,
          calc: calcStateShowing(text),
          date: edited.occurredAt,
        }),
      );
    // The refused edit comes first and must leave the stored 10 alone, so the second edit is
    // measured against the same 12.50.
    expect(await edit('12.51')).toEqual({ kind: 'refused', message: '现金 余额 ¥12.50 不足' });
    expect(await edit('12.5')).toEqual({ kind: 'saved', id: 1, updated: true });
    // request() sends an empty note, which is stored as null and replaces the old text.
    expect(rows(f)[0]).toMatchObject({ amount: 12.5, note: null });
  });

  it('keeps the destination of a transfer that stays a transfer, and drops it otherwise', async () => {
    const f = await ledger();
    f.raw.exec(`
      INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id, destination_account_id)
      VALUES (1, 5, 'balance', 3, ${seconds(2025, 3, 1)}, 1, 5);`);
    const edited = await f.store.get(transactionRepositoryProvider).byId(1);
    if (!edited) throw new Error('no row');
    // Shared by both saves, so the toggle key is the only slot that differs between them.
    const slots = { toggleKey: 'balance', categoryId: 3, accountId: 1, destinationAccountId: 5 };
    await saveTransaction(f.store, request({ context: editing, edited, calc: typed('6'), slots }));
    expect(rows(f)[0]).toMatchObject({ amount: 6, type: 'balance', destination_account_id: 5 });
    await saveTransaction(
      f.store,
      request({
        context: editing,
        edited,
        calc: typed('6'),
        slots: { ...slots, toggleKey: 'expense' },
      }),
    );
    // Destination 5 was still in the slots; the save dropped it because an expense has no
    // destination.
    expect(rows(f)[0]).toMatchObject({ type: 'expense', destination_account_id: null });
  });

  it('a "lend_out" stays "lend_out"', async () => {
    const f = await ledger();
    f.raw.exec(`
      INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id)
      VALUES (1, 5, 'lend_out', 5, ${seconds(2025, 3, 1)}, 3);`);
    const edited = await f.store.get(transactionRepositoryProvider).byId(1);
    if (!edited) throw new Error('no row');
    const outcome = await saveTransaction(
      f.store,
      request({
        context: editing,
        edited,
        calc: typed('7'),
        slots: { toggleKey: 'lend_out', categoryId: 5, accountId: 3 },
      }),
    );
    expect(outcome.kind).toBe('saved');
    // The row must not turn into another debt type, although the editing context gives neither a
    // segment nor an account type.
    expect(rows(f)[0]).toMatchObject({ amount: 7, type: 'lend_out' });
  });

  it('reports a transaction deleted meanwhile instead of "已更新"', async () => {
    const { f, edited } = await withExpense(1);
    // The row vanishes after edited was loaded, so the save works with a transaction that no
    // longer exists.
    f.raw.exec('DELETE FROM transactions');
    const outcome = await saveTransaction(f.store, request({ context: editing, edited }));
    expect(outcome).toMatchObject({
      kind: 'failed',
      message: '保存失败:找不到这笔流水,可能已被删除',
    });
  });
});

describe('balance text', () => {
  const cash = { id: 1, name: '现金', type: 'cash_flow' };
  // A null means the balance covers the amount. In floating point 0.1 + 0.2 is
  // 0.30000000000000004, and an amount of 0.3 still fits. The message shows the balance with two
  // decimals, no thousands separators, and a minus sign after the currency sign.
  it.each([
    [12.5, 12.5, null],
    [12.5, 12.51, '现金 余额 ¥12.50 不足'],
    [0.1 + 0.2, 0.3, null],
    [-3, 1, '现金 余额 ¥-3.00 不足'],
    [1234567.8, 2000000, '现金 余额 ¥1234567.80 不足'],
  ])('balance %s, amount %s', (balance, amount, message) => {
    expect(balanceShortfall(cash, balance, amount)).toBe(message);
  });
});
