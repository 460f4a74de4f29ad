/*
 * Compares two ways of getting an account's balance: readAssetBalance, which works on one account,
 * and assetBalancesProvider, which computes them all. A random history of adds, edits and deletes
 * runs through the repository, and at intervals both results must agree to the cent for each
 * existing account. The second test pins two edge cases with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../../src/core/database/app_database';
import { Value } from '../../../src/core/database/app_database';
import {
  assetRepositoryProvider,
  transactionRepositoryProvider,
} from '../../../src/core/database/providers';
import {
  assetBalancesProvider,
  readAssetBalance,
} from '../../../src/core/utils/asset_balance_provider';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { toCents } from '../../../src/features/add/application/calc_number';
import { seededRandom } from '../../support/seeded_random';
import { openStateStore } from '../../support/state_store';

const types = ['expense', 'income', 'balance', 'lend_out', 'borrow_in', 'refund'] as const;
/** Accounts 1-5 exist; 9 is a deleted account still named by old rows. */
const accountIds = [1, 2, 3, 4, 5, 9];

async function fixture() {
  const f = await openStateStore();
  f.raw.exec(`
    INSERT INTO assets (id, name, type, initial_balance, display_order) VALUES
      (1, '现金', 'cash_flow', 12.5, 0), (2, '银行卡', 'cash_flow', 0.1, 1),
      (3, '借呗', 'receivable', 0, 2), (4, '基金', 'investment', 1000.07, 3),
      (5, '其它', 'other', -3.33, 4);`);
  return f;
}

describe('one account balance, read from its own rows', () => {
  it.each([1, 2, 3, 4])(
    'equals the full balances in cents through a random history (seed %i)',
    async (seed) => {
      const f = await fixture();
      const random = seededRandom(seed);
      // Expects random() in the range from 0 up to but not including 1: with six types, 0.5 gives
      // index 3, lend_out. Every choice draws from the same sequence, so an extra call shifts all
      // later ones for that seed.
      const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
      // Amounts with awkward cents: 0.1 + 0.2, x.x5 halves, large values.
      const amount = () =>
        pick([
          0.1,
          0.2,
          0.3,
          0.05,
          0.15,
          1.005,
          12.345,
          99.99,
          100000.01,
          Math.round(random() * 1e6) / 100,
        ]);
      // A transfer may go to any listed account, to the deleted 9, to its own source or to none.
      // Other types get a destination one time in four, so both calculations must treat such rows
      // alike.
      const destination = (type: string) =>
        type === 'balance' ? pick([...accountIds, null]) : pick([null, null, null, 2]);
      const repository = f.store.get(transactionRepositoryProvider);
      const assets = f.store.get(assetRepositoryProvider);
      const held: Transaction[] = [];

      for (let step = 0; step < 120; step++) {
        const roll = random();
        // About 60% adds, 25% edits and 15% deletes. With nothing held there is nothing to edit or
        // delete, so an add is forced.
        if (roll < 0.6 || held.length === 0) {
          const type = pick(types);
          const id = await repository.add({
            accountId: pick(accountIds),
            categoryId: 1,
            destinationAccountId: destination(type),
            note: null,
            occurredAt: new Date(2024, Math.floor(random() * 36), 1 + Math.floor(random() * 28)),
            amount: amount(),
            type,
          });
          // held mirrors the table: adds are read back, edits replace their entry and deletes
          // remove it, so later steps pick ids that exist.
          held.push((await repository.byId(id))!);
        } else if (roll < 0.85) {
          const index = Math.floor(random() * held.length);
          const type = pick(types);
          const edited = held[index].copyWith({
            type,
            amount: amount(),
            accountId: pick(accountIds),
            destinationAccountId: Value.of(destination(type)),
          });
          expect(await repository.update(edited)).toBe(true);
          held[index] = edited;
        } else {
          const [gone] = held.splice(Math.floor(random() * held.length), 1);
          expect(await repository.delete(gone.id)).toBe(1);
        }

        // Compares after steps 9, 19 and so on up to 119, twelve times per seed.
        if (step % 10 !== 9) continue;
        // The full balances are cached from the previous comparison and have to be recomputed
        // before they can be compared.
        refreshAllData(f.store);
        const full = await f.store.get(assetBalancesProvider);
        for (const account of await assets.all()) {
          const fast = await readAssetBalance(assets, account);
          // Compared in whole cents, because adding the same decimals in a different order can
          // leave tiny floating-point differences.
          expect(toCents(fast), `account ${account.id} at step ${step}`).toBe(
            toCents(full.get(account.id)!),
          );
        }
      }
      // Guards against an empty proof. Adds outnumber deletes by about 45 in 100 steps, so roughly
      // 54 rows should remain after 120.
      expect(held.length).toBeGreaterThan(10);
    },
  );

  it('counts a transfer to the same account as no change, and an account without rows as its opening', async () => {
    const f = await fixture();
    const repository = f.store.get(transactionRepositoryProvider);
    await repository.add({
      accountId: 1,
      categoryId: 1,
      destinationAccountId: 1,
      note: null,
      occurredAt: new Date(2025, 0, 1),
      amount: 7.77,
      type: 'balance',
    });
    const assets = f.store.get(assetRepositoryProvider);
    const [cash, , , , other] = await assets.all();
    // The transfer takes 7.77 out and puts it back, so the opening 12.5 stands; applying only one
    // side would give 4.73 or 20.27.
    expect(await readAssetBalance(assets, cash)).toBe(12.5);
    expect(await readAssetBalance(assets, other)).toBe(-3.33);
  });
});
