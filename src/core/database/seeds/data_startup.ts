import type { createStore } from 'jotai';
import { databaseProvider } from '../providers';
import { AssetRepository } from '../repositories/asset_repository';
import { CategoryRepository } from '../repositories/category_repository';

type Store = ReturnType<typeof createStore>;

/** Brings the preset categories and accounts up to date, each step awaited in turn. */
export async function runDataStartupSteps(
  categories: CategoryRepository,
  assets: AssetRepository,
): Promise<void> {
  await categories.seedDefaultsIfEmpty();
  await categories.syncCategoryIcons();
  await categories.syncCategoryColors();
  await categories.ensureInvestmentCategories();
  await categories.ensureBenefitCategories();
  await categories.ensureReceivableCategories();
  await categories.ensureOtherCategories();
  await assets.seedDefaultsIfEmpty();
}

/**
 * The data part of start-up, on the store's database: the first step opens (and creates
 * or upgrades) it unless a read sent before did. Every statement sent through the store
 * after this call waits for the steps, so nothing reads the lists before they are in
 * step. Failures reach the caller, and every statement that waited.
 */
export function runDataStartup(store: Store): Promise<void> {
  return store
    .get(databaseProvider)
    .runBeforeLaterStatements((db) =>
      runDataStartupSteps(new CategoryRepository(db), new AssetRepository(db)),
    );
}
