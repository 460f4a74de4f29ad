/*
 * Exercises the account repository through real SQL, with each database test opening its own
 * repositories, so ids start again at 1 and can be written into the expectations. Tests go in
 * through the repository and often check the result through the raw connection, which shows column
 * values the repository could otherwise hide. Balance tests write their movements through the
 * transaction repository first and then ask the account repository for the totals. Refused writes
 * are provoked with a condition on the new row, which shows whether a multi-step change is undone
 * as a whole. The last group needs no database and checks the label, colour and icon lookup by
 * type code.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataException } from '../../../src/core/database/app_database';
import type { NewAsset } from '../../../src/core/database/repositories/asset_repository';
import type { NewTransaction } from '../../../src/core/database/repositories/transaction_repository';
import { AppSegment } from '../../../src/core/database/tables/assets';
import { failWrites, openRepositories } from './repository_fixture';

/**
 * Gives a valid account that differs from the defaults just in what a test names. The spread comes
 * last, so a field in `over` replaces the one above it.
 */
function account(over: Partial<NewAsset> = {}): NewAsset {
  return {
    name: '账户',
    type: 'cash_flow',
    icon: 'payments',
    color: 1,
    initialBalance: 0,
    includeInTransactions: true,
    isDefault: false,
    actAsCashFlow: false,
    isLender: false,
    ...over,
  };
}

/**
 * The part of a transaction that can move a balance. The destination is optional because most
 * cases have none; the test fills in null for it.
 */
type Movement = Pick<NewTransaction, 'type' | 'amount' | 'accountId'> &
  Partial<Pick<NewTransaction, 'destinationAccountId'>>;

describe('AssetRepository seeding', () => {
  it('fills an empty table with 现金 (default), 银行卡 and 微信支付', async () => {
    const { assets: repo, raw } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    // The second call finds rows and must add nothing. Without the emptiness check, ids 4 to 6
    // would show up in the result below.
    await repo.seedDefaultsIfEmpty();
    expect(
      raw.selectArrays(
        'SELECT id, name, type, icon, color, display_order, is_default, initial_balance, include_in_transactions, act_as_cash_flow, is_lender FROM assets ORDER BY id',
      ),
    ).toEqual([
      [1, '现金', 'cash_flow', 'payments', 0xfff5bc1f, 0, 1, 0, 1, 0, 0],
      [2, '银行卡', 'cash_flow', 'credit_card', 0xff14b8a6, 1, 0, 0, 1, 0, 0],
      [3, '微信支付', 'cash_flow', 'account_balance_wallet', 0xff14b8a6, 2, 0, 0, 1, 0, 0],
    ]);
  });

  it('leaves a table with any account alone', async () => {
    const { assets: repo, raw } = await openRepositories();
    // An investment account is enough to stop seeding: the check is for any row, not for a
    // cash-flow account or a default one.
    await repo.create(account({ type: 'investment' }));
    await repo.seedDefaultsIfEmpty();
    expect(raw.selectValue('SELECT count(*) FROM assets')).toBe(1);
  });
});

describe('AssetRepository.setDefaultForCashFlow', () => {
  it('leaves exactly one default cash-flow account, the given one', async () => {
    const { assets: repo } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    // Seeding made account 1 the default, so this call has to clear 1 as well as mark 3.
    await repo.setDefaultForCashFlow(3);
    expect((await repo.all()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([3]);
  });

  it('for an account of another type clears the cash-flow defaults only and marks it', async () => {
    const { assets: repo } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    // This account is a default of a type other than cash flow, so it must survive the clearing
    // that takes the mark from account 1.
    const fund = await repo.create(account({ type: 'investment', isDefault: true }));
    const card = await repo.create(account({ type: 'benefit' }));
    await repo.setDefaultForCashFlow(card);
    // The ids are 4 and 5: account 1 lost its mark, 4 kept it and 5 gained it. The sort compares
    // ids as text, which gives the right order for single digits.
    expect(
      (await repo.all())
        .filter((a) => a.isDefault)
        .map((a) => a.id)
        .sort(),
    ).toEqual([fund, card]);
  });

  it('changes nothing when its second update fails', async () => {
    const { assets: repo, raw } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    // Refuses the statement that marks account 2, but lets the one that clears account 1 through,
    // so the failure falls between the two.
    failWrites(raw, 'assets', 'UPDATE', 'NEW.id = 2 AND NEW.is_default = 1');
    await expect(repo.setDefaultForCashFlow(2)).rejects.toThrow(/write refused/);
    // Account 1 is the default again, which means the clearing was rolled back together with the
    // refused update. Otherwise no default would be left.
    expect(raw.selectValues('SELECT is_default FROM assets ORDER BY id')).toEqual([1, 0, 0]);
  });
});

describe('AssetRepository.balanceDeltaByAssetId', () => {
  // Each row holds a title, the movements to store and the expected pairs of account id and
  // change. An expense subtracts and an income adds; a transfer subtracts from its account and
  // adds to the destination if there is one. Lending out raises the account's figure and borrowing
  // in lowers it. In the ordering case account 7 comes before 3 although the income of 3 was
  // stored first, and 3 ends at 5 + 1 = 6. In the cents case plain float addition of 0.7, 0.1 and
  // 0.2 gives 0.9999999999999999, where 1 is expected.
  it.each<[string, Movement[], [number, number][]]>([
    [
      'an expense and an income',
      [
        { type: 'expense', amount: 30, accountId: 1 },
        { type: 'income', amount: 50, accountId: 1 },
      ],
      [[1, 20]],
    ],
    [
      'a transfer with a destination',
      [{ type: 'balance', amount: 100, accountId: 1, destinationAccountId: 2 }],
      [
        [1, -100],
        [2, 100],
      ],
    ],
    [
      'a transfer without a destination',
      [{ type: 'balance', amount: 100, accountId: 1 }],
      [[1, -100]],
    ],
    [
      'lending out and borrowing in',
      [
        { type: 'lend_out', amount: 10, accountId: 4 },
        { type: 'borrow_in', amount: 10, accountId: 5 },
      ],
      [
        [4, 10],
        [5, -10],
      ],
    ],
    [
      'an unknown type, and a destination outside a transfer',
      [
        { type: 'refund', amount: 9, accountId: 1 },
        { type: 'expense', amount: 1, accountId: 1, destinationAccountId: 2 },
      ],
      [[1, -1]],
    ],
    [
      'entries in the order their ids are first met',
      [
        { type: 'income', amount: 5, accountId: 3 },
        { type: 'expense', amount: 2, accountId: 7 },
        { type: 'balance', amount: 1, accountId: 9, destinationAccountId: 3 },
      ],
      [
        [7, -2],
        [3, 6],
        [9, -1],
      ],
    ],
    [
      'cents that float addition gets wrong',
      [
        { type: 'expense', amount: 0.1, accountId: 1 },
        { type: 'expense', amount: 0.2, accountId: 1 },
        { type: 'income', amount: 0.3, accountId: 1 },
        { type: 'income', amount: 0.7, accountId: 2 },
        { type: 'income', amount: 0.1, accountId: 2 },
        { type: 'income', amount: 0.2, accountId: 2 },
      ],
      [
        [1, 0],
        [2, 1],
      ],
    ],
  ])('for %s', async (_, movements, expected) => {
    const { assets: repo, transactions } = await openRepositories();
    for (const m of movements) {
      // The movement is spread last, so a destination it carries replaces the null given here.
      await transactions.add({
        categoryId: 1,
        destinationAccountId: null,
        note: null,
        occurredAt: new Date(2024, 4, 1),
        ...m,
      });
    }
    // Spreading the map into an array makes the order of entries count, since comparing two maps
    // with toEqual ignores it.
    expect([...(await repo.balanceDeltaByAssetId())]).toEqual(expected);
  });
});

describe('AssetRepository reads and writes', () => {
  it('creates at display order 0, lists by display order, counts usage and deletes', async () => {
    const { assets: repo, transactions } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    const id = await repo.create(
      account({ name: '基金', type: 'investment', initialBalance: 12.5 }),
    );
    // The new account shares display order 0 with account 1 and follows it, while 2 and 3 have
    // display orders 1 and 2.
    expect((await repo.all()).map((a) => a.id)).toEqual([1, id, 2, 3]);
    const row = await repo.byId(id);
    expect(row).toMatchObject({ displayOrder: 0, initialBalance: 12.5, type: 'investment' });
    expect(await repo.byId(99)).toBeNull();

    await transactions.add({
      accountId: 1,
      categoryId: 1,
      destinationAccountId: id,
      note: null,
      occurredAt: new Date(2024, 4, 1),
      amount: 5,
      type: 'balance',
    });
    expect(await repo.usageCount(1)).toBe(1);
    // Account `id` is the destination of the transfer above, and that does not count as usage;
    // account 1, its source, counts one.
    expect(await repo.usageCount(id)).toBe(0);

    // The copy keeps the id and the untouched fields, so the update finds its row and display
    // order 0 survives.
    expect(await repo.update(row!.copyWith({ name: '指数基金', isLender: true }))).toBe(true);
    expect(await repo.byId(id)).toMatchObject({
      name: '指数基金',
      isLender: true,
      displayOrder: 0,
    });
    expect(await repo.delete(id)).toBe(1);
    expect(await repo.delete(id)).toBe(0);
    // `row` still holds the deleted account. The update matches nothing and reports false, and
    // does not insert the row again.
    expect(await repo.update(row!)).toBe(false);
  });

  it('rejects a name of 25 characters before sending anything', async () => {
    const { assets: repo, sent } = await openRepositories();
    // Turns the rejection into a value, so that its class and its message can both be checked. The
    // name is one character over the limit of 24.
    const error = await repo.create(account({ name: '账'.repeat(25) })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataException);
    expect((error as Error).message).toContain('• name: Must at most be 24 characters long.');
    // The length check has to run before any statement goes out, so the database never sees the
    // invalid row.
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('AppSegment', () => {
  // Codes are matched exactly, including case: `Cash_Flow` gets the same fallback as an empty
  // code, which is also the entry for `liability`.
  it.each([
    ['cash_flow', '流动资金', 0xff0ea5e9, 'account_balance_wallet'],
    ['investment', '投资', 0xffa855f7, 'trending_up'],
    ['benefit', '福利', 0xffec4899, 'favorite'],
    ['receivable', '债务', 0xfff59e0b, 'handshake'],
    ['fixed_asset', '不动产', 0xff06b6d4, 'home'],
    ['liability', '其它', 0xff71717a, 'category'],
    ['', '其它', 0xff71717a, 'category'],
    ['Cash_Flow', '其它', 0xff71717a, 'category'],
  ])('describes %j', (code, label, color, icon) => {
    expect([
      AppSegment.labelFor(code),
      AppSegment.colorFor(code),
      AppSegment.iconFor(code),
    ]).toEqual([label, color, icon]);
  });
});
