/*
 * Checks the start-up steps as one sequence, first directly on the repositories and then through
 * the state store. The direct tests look at what a first, a repeated and a failing run leave in
 * the tables. The store tests look at order: statements sent after the start-up have to wait for
 * it and share its failure.
 */
import { describe, expect, it } from 'vitest';
import { runDataStartup, runDataStartupSteps } from '../../../src/core/database/seeds/data_startup';
import { openStateStore } from '../../support/state_store';
import { dumpTables, failWrites, openRepositories, type Repositories } from './repository_fixture';

/**
 * Runs the bare steps without a store, so the tests that use it are about table contents and not
 * about waiting.
 */
function startUp(r: Repositories): Promise<void> {
  return runDataStartupSteps(r.categories, r.assets);
}

describe('the data start-up sequence', () => {
  it('gives a first start the 22 categories, ids 1 to 22, and three accounts with 现金 as default', async () => {
    const r = await openRepositories();
    await startUp(r);
    expect(r.raw.selectValues('SELECT id FROM categories ORDER BY id')).toEqual(
      Array.from({ length: 22 }, (_, i) => i + 1),
    );
    expect(
      r.raw.selectArrays('SELECT name, is_default FROM assets ORDER BY display_order'),
    ).toEqual([
      ['现金', 1],
      ['银行卡', 0],
      ['微信支付', 0],
    ]);
  });

  it('changes nothing when run again', async () => {
    const r = await openRepositories();
    await startUp(r);
    // A full dump, so even a changed timestamp or id counter in the dumped rows would be noticed.
    const first = dumpTables(r.raw);
    await startUp(r);
    expect(dumpTables(r.raw)).toEqual(first);
  });

  it('brings the accounts back after all data was cleared and keeps the categories', async () => {
    const r = await openRepositories();
    await startUp(r);
    await r.categories.create({ name: '咖啡', icon: 'local_cafe', color: 1, type: 'expense' });
    await r.app.clearAllData();
    // Taken after the clearing and before the next start, so the comparison shows that the start
    // itself leaves the categories alone, the user's own included.
    const categories = dumpTables(r.raw).categories;
    await startUp(r);
    expect(dumpTables(r.raw).categories).toEqual(categories);
    // The accounts are new rows: clearing removed 1 to 3, and the id counter went on to 4.
    expect(r.raw.selectValues('SELECT id FROM assets ORDER BY id')).toEqual([4, 5, 6]);
    expect(r.raw.selectValue("SELECT is_default FROM assets WHERE name = '现金'")).toBe(1);
  });

  it('stops at a failing step, keeping what the steps before it wrote', async () => {
    const r = await openRepositories();
    // The user row makes seeding skip, so the refused insert is met in the benefit step and not
    // inside the seeding.
    await r.categories.create({ name: '咖啡', icon: 'local_cafe', color: 1, type: 'expense' });
    failWrites(r.raw, 'categories', 'INSERT', "NEW.name = '福利'");
    await expect(startUp(r)).rejects.toThrow(/write refused/);
    // The steps do not share a transaction: the investment pair stays although the next step
    // failed.
    expect(r.raw.selectValues('SELECT name FROM categories ORDER BY id')).toEqual([
      '咖啡',
      '投资投入',
      '投资收益',
    ]);
    // Accounts are seeded after the categories, so that step was never reached.
    expect(r.raw.selectValue('SELECT count(*) FROM assets')).toBe(0);
  });

  it('on the store, runs after what was sent before it and before what is sent after it', async () => {
    const f = await openStateStore();
    const count = () => f.app.statement('SELECT count(*) FROM categories', [], 'get');
    // None of the three calls is awaited before the next is made, so their order of sending is all
    // that separates them.
    const before = count();
    const startup = runDataStartup(f.store);
    const after = count();
    await startup;
    // The first count sees 0 rows and the second all 22, never a number from halfway through the
    // seeding.
    expect([(await before).rows[0][0], (await after).rows[0][0]]).toEqual([0, 22]);
    // Once the steps are done nothing waits.
    expect((await count()).rows[0][0]).toBe(22);
  });

  it('on the store, fails every statement sent after it as the steps failed', async () => {
    const f = await openStateStore();
    failWrites(f.raw, 'categories', 'INSERT', "NEW.name = '福利'");
    const startup = runDataStartup(f.store);
    // Sent while the start-up is still running. It is a harmless read that would succeed on its
    // own, so its rejection comes from the failed steps.
    const after = f.app.statement('SELECT count(*) FROM categories', [], 'get');
    await expect(startup).rejects.toThrow(/write refused/);
    await expect(after).rejects.toThrow(/write refused/);
  });
});
