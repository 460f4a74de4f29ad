/*
 * Makes an add, an update, a delete and a list read fail in the database and compares the complete
 * text shown for each. Every text must be a short prefix followed by SQLite's reason and result
 * code. A shared check then looks for traces of the SQL or of the values in the same text, so a
 * change to how errors are worded has to satisfy both.
 */
import { describe, expect, it } from 'vitest';
import { transactionRepositoryProvider } from '../../../src/core/database/providers';
import { errorText } from '../../../src/core/utils/error_text';
import { currentBanners, removeBanner } from '../../../src/core/utils/mavlet_banner';
import { initialCalcState, applyKey } from '../../../src/features/add/application/calc_state';
import {
  saveTransaction,
  type SaveRequest,
} from '../../../src/features/add/application/save_transaction';
import { asyncViewStateOf } from '../../../src/core/utils/async_view_state';
import { deleteTransaction } from '../../../src/features/ledger/application/delete_transaction';
import { filteredTransactionsByDayProvider } from '../../../src/features/ledger/application/transactions_providers';
import { failWrites } from '../database/repository_fixture';
import { openStateStore, seconds } from '../../support/state_store';

// The person's own values, which must never reach the screen in a failure.
const note = '私密备注';
/**
 * Differs from the stored 8765.25, so a leak can be traced to the new value or to the old row.
 */
const amount = '4321.5';

/** 现金 with enough money, 餐饮, and one expense carrying the note. */
async function ledger() {
  const f = await openStateStore();
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type, sort_order) VALUES (1, '餐饮', 'restaurant', 1, 'expense', 0);
    INSERT INTO assets (id, name, type, initial_balance, display_order) VALUES (1, '现金', 'cash_flow', 100000, 0);
    INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id, note)
      VALUES (1, 8765.25, 'expense', 1, ${seconds(2025, 3, 1)}, 1, '${note}');`);
  return f;
}

/**
 * A null argument asks for a new row, a loaded transaction for an update. The amount is typed key
 * by key through applyKey, starting from the initial state, just as 4, 3, 2, 1, ., 5 would be
 * pressed. The time 21:37 is there to be searched for later.
 */
function save(edited: SaveRequest['edited']): SaveRequest {
  return {
    context: { segment: 'cash_flow', showTransfer: false, accountType: 'cash_flow' },
    edited,
    date: new Date(2025, 2, 5, 21, 37),
    note,
    calc: [...amount].reduce((s, key) => applyKey(s, key as never).state, initialCalcState),
    slots: { toggleKey: 'expense', categoryId: 1, accountId: 1, destinationAccountId: null },
  };
}

function takeBanners(): string[] {
  const texts = currentBanners().map((b) => b.message);
  for (const b of currentBanners()) removeBanner(b.id);
  return texts;
}

/**
 * The reason given when a write is refused, followed by SQLite's result code; the three write
 * tests expect it after their own prefix.
 */
const refused = 'write refused (SQLITE_CONSTRAINT_TRIGGER)';

/** Nothing of the statement or of the values bound to it. */
function expectPlain(text: string): void {
  // Besides SQL keywords this rejects double quotes and question marks, which would come from
  // quoted identifiers and placeholders. Case is ignored.
  expect(text).not.toMatch(/insert|update|delete|select|from|params|Failed query|"|\?/i);
  for (const value of [note, '4321', '8765', '21:37']) expect(text).not.toContain(value);
}

describe("failure texts carry SQLite's reason, never the statement or the values", () => {
  it('a failed add', async () => {
    const f = await ledger();
    failWrites(f.raw, 'transactions', 'INSERT', '1');
    const outcome = await saveTransaction(f.store, save(null));
    // Should the save not fail, the outcome's kind becomes the text, and the comparison below
    // shows what happened instead.
    const text = outcome.kind === 'failed' ? outcome.message : outcome.kind;
    expect(text).toBe(`保存失败:${refused}`);
    expectPlain(text);
  });

  it('a failed update', async () => {
    const f = await ledger();
    const edited = await f.store.get(transactionRepositoryProvider).byId(1);
    // Only updates are refused, so seeing the refusal also proves that passing a loaded row leads
    // to an UPDATE and not to an INSERT.
    failWrites(f.raw, 'transactions', 'UPDATE', '1');
    const outcome = await saveTransaction(f.store, save(edited));
    const text = outcome.kind === 'failed' ? outcome.message : outcome.kind;
    expect(text).toBe(`保存失败:${refused}`);
    expectPlain(text);
  });

  it('a failed delete', async () => {
    const f = await ledger();
    // Banners left by earlier tests would break the exact comparison below.
    takeBanners();
    failWrites(f.raw, 'transactions', 'DELETE', '1');
    expect(await deleteTransaction(f.store, 1)).toBe(false);
    const banners = takeBanners();
    expect(banners).toEqual([`删除失败:${refused}`]);
    expectPlain(banners[0]);
  });

  it('a failed list read', async () => {
    const f = await ledger();
    f.raw.exec('ALTER TABLE transactions RENAME TO kept_transactions');
    const view = asyncViewStateOf(filteredTransactionsByDayProvider);
    const unsubscribe = f.store.sub(view, () => {});
    // The read fails asynchronously, so the view is polled until it leaves its loading state.
    await expect.poll(() => f.store.get(view).kind).toBe('error');
    const state = f.store.get(view);
    // The test adds the prefix itself; the view state carries only the error.
    const text = `加载失败:${state.kind === 'error' ? errorText(state.error) : ''}`;
    expect(text).toBe('加载失败:no such table: transactions (SQLITE_ERROR)');
    expectPlain(text);
    unsubscribe();
  });
});
