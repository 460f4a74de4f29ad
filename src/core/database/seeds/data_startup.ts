import type { createStore } from 'jotai';
import { assetRepositoryProvider, categoryRepositoryProvider } from '../providers';
import type { AssetRepository } from '../repositories/asset_repository';
import type { CategoryRepository } from '../repositories/category_repository';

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
 * The data part of start-up, through the store's repositories; the first step
 * opens (and creates or upgrades) the database. Failures reach the caller.
 */
export async function runDataStartup(store: Store): Promise<void> {
  await runDataStartupSteps(
    store.get(categoryRepositoryProvider),
    store.get(assetRepositoryProvider),
  );
}
