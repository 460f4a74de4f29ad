/*
 * Builds one database per store on first read and hands it to every repository here, so they share
 * its connection and its record of transaction writes. Making the database object does not open
 * the file; that waits for the first call that needs the channel.
 */
import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { AppDatabase } from './app_database';
import { AssetRepository } from './repositories/asset_repository';
import { CategoryBudgetRepository } from './repositories/category_budget_repository';
import { CategoryRepository } from './repositories/category_repository';
import { MonthlyBudgetRepository } from './repositories/monthly_budget_repository';
import { TransactionRepository } from './repositories/transaction_repository';

/** The one database of the store, made on first read; nothing invalidates it. */
export const databaseProvider = atomWithLazy<AppDatabase>(() => new AppDatabase());

/**
 * The result is kept while the database stays the same, so readers in one store share one
 * repository.
 */
export const transactionRepositoryProvider = atom(
  (get) => new TransactionRepository(get(databaseProvider)),
);
export const categoryRepositoryProvider = atom(
  (get) => new CategoryRepository(get(databaseProvider)),
);
export const assetRepositoryProvider = atom((get) => new AssetRepository(get(databaseProvider)));
export const categoryBudgetRepositoryProvider = atom(
  (get) => new CategoryBudgetRepository(get(databaseProvider)),
);
export const monthlyBudgetRepositoryProvider = atom(
  (get) => new MonthlyBudgetRepository(get(databaseProvider)),
);
