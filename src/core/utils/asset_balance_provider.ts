import { atom, type Getter } from 'jotai';
import type { Asset } from '../database/app_database';
import { assetRepositoryProvider } from '../database/providers';
import type { AssetRepository } from '../database/repositories/asset_repository';
import { atomFamily } from './atom_family';
import { AssetTotals } from './asset_totals';
import type { AppStore } from './refresh_providers';
import { watchRefresh } from './refresh_registry';

export { AssetTotals } from './asset_totals';

const allAssetsCounter = atom(0);

/** Every account in display order; account writes and clearing all data invalidate it. */
export const allAssetsProvider = atom<Promise<Asset[]>>((get) => {
  get(allAssetsCounter);
  return get(assetRepositoryProvider).all();
});

export function invalidateAllAssets(store: AppStore): void {
  store.set(allAssetsCounter, (n) => n + 1);
}

/** Marks a read as following the account writes (and clearing all data), as the list does. */
export function watchAccountWrites(get: Getter): void {
  get(allAssetsCounter);
}

/** Opening balance plus net change, to the cent. */
function balanceOf(asset: Asset, deltas: ReadonlyMap<number, number>): number {
  return Math.round((asset.initialBalance + (deltas.get(asset.id) ?? 0)) * 100) / 100;
}

/**
 * One account's balance read from its own rows only; to the cent the same as its entry
 * in `assetBalancesProvider`.
 */
export async function readAssetBalance(repository: AssetRepository, asset: Asset): Promise<number> {
  const delta = await repository.balanceDeltaOf(asset.id);
  return balanceOf(asset, new Map([[asset.id, delta]]));
}

/** Account id to balance, one entry per existing account, in display order. */
export const assetBalancesProvider = atom<Promise<Map<number, number>>>(async (get) => {
  watchRefresh(get, 'assetBalancesProvider');
  const repository = get(assetRepositoryProvider);
  const accounts = await repository.all();
  const deltas = await repository.balanceDeltaByAssetId();
  return new Map(accounts.map((a) => [a.id, balanceOf(a, deltas)]));
});

/** The balance of one account; 0 for an id without an account. */
export const assetBalanceProvider = atomFamily((id: number) =>
  atom<Promise<number>>(async (get) => {
    watchRefresh(get, 'assetBalanceProvider');
    return (await get(assetBalancesProvider)).get(id) ?? 0;
  }),
);

export const assetTotalsProvider = atom<Promise<AssetTotals>>(async (get) => {
  watchRefresh(get, 'assetTotalsProvider');
  const accounts = get(assetRepositoryProvider).all();
  const balances = get(assetBalancesProvider);
  return AssetTotals.of(await accounts, await balances);
});
