import { atom, type Atom } from 'jotai';
import type { Asset } from '../../../core/database/app_database';
import { AccountType, AppSegment } from '../../../core/database/tables/assets';
import {
  allAssetsProvider,
  assetBalancesProvider,
  assetTotalsProvider,
} from '../../../core/utils/asset_balance_provider';
import { AssetTotals } from '../../../core/utils/asset_totals';
import { currentValueOf } from '../../../core/utils/current_value';
import { asyncViewStateOf, type AsyncViewState } from '../../../core/utils/async_view_state';

/** One account's part of a total: what the share rows and the ring legend show. */
export interface AccountShare {
  id: number;
  name: string;
  /** The account's icon key. */
  icon: string;
  /** ARGB. */
  color: number;
  /** The account's balance. */
  balance: number;
  /** The amount the share is of: the debt (minus the balance) or the balance. */
  amount: number;
}

export interface LiabilityFigures {
  /** Largest debt first. */
  items: AccountShare[];
  /** The sum of the balances: 0 or below. */
  sum: number;
  /** The total debt, minus `sum`. */
  debt: number;
  /** Whole percent of the debt in the non-receivable totals; 0 without a positive base. */
  ratioPercent: number;
}

export interface LendFigures {
  /** Largest balance first. */
  items: AccountShare[];
  total: number;
  /** Whole percent of the lent total in the cash-flow total; 0 without a positive one. */
  sharePercent: number;
}

export interface AllocationFigures {
  /** Every account with a positive balance, largest first. */
  items: AccountShare[];
  total: number;
}

export interface RadarEntry {
  label: string;
  /** The type's balance total, any sign. */
  value: number;
  /** Signed percentage of the sum of the five totals' magnitudes; 0 when they are all 0. */
  percent: number;
}

const cents = (x: number): number => Math.round(x * 100);

/** Half away from zero, and never -0. */
export function roundWholePercent(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** part / base × 100, rounded to a whole number; 0 unless base is above 0. */
function wholePercentOf(part: number, base: number): number {
  const b = cents(base);
  return b > 0 ? roundWholePercent((cents(part) * 100) / b) : 0;
}

function shareOf(asset: Asset, balance: number, amount: number): AccountShare {
  return {
    id: asset.id,
    name: asset.name,
    icon: asset.icon,
    color: asset.color,
    balance,
    amount,
  };
}

/**
 * The accounts that `keep` takes by their balance, each with the amount it counts for;
 * largest amount first, equal amounts in the accounts' order.
 */
function sharesOf(
  accounts: readonly Asset[],
  balances: ReadonlyMap<number, number>,
  keep: (asset: Asset, balance: number) => boolean,
  amountOf: (balance: number) => number,
): AccountShare[] {
  return accounts
    .map((asset) => ({ asset, balance: balances.get(asset.id) ?? 0 }))
    .filter(({ asset, balance }) => keep(asset, balance))
    .map(({ asset, balance }) => shareOf(asset, balance, amountOf(balance)))
    .sort((a, b) => b.amount - a.amount);
}

const itself = (balance: number): number => balance;

function sumOf(items: readonly AccountShare[], pick: (item: AccountShare) => number): number {
  return items.reduce((sum, item) => sum + cents(pick(item)), 0) / 100;
}

/** Receivable accounts below zero, lenders or not: what the person owes. */
export function liabilityFigures(
  accounts: readonly Asset[],
  balances: ReadonlyMap<number, number>,
  totals: AssetTotals,
): LiabilityFigures {
  const items = sharesOf(
    accounts,
    balances,
    (a, balance) => a.type === AccountType.receivable && balance < 0,
    (balance) => -balance,
  );
  const sum = sumOf(items, (item) => item.balance);
  const debt = -sum + 0;
  const base =
    [totals.cashFlow, totals.investment, totals.benefit, totals.fixedAsset, totals.other].reduce(
      (sum, v) => sum + cents(v),
      0,
    ) / 100;
  return { items, sum, debt, ratioPercent: wholePercentOf(debt, base) };
}

/** Receivable accounts marked as lender with a positive balance: what others owe. */
export function lendFigures(
  accounts: readonly Asset[],
  balances: ReadonlyMap<number, number>,
  totals: AssetTotals,
): LendFigures {
  const items = sharesOf(
    accounts,
    balances,
    (a, balance) => a.type === AccountType.receivable && a.isLender && balance > 0,
    itself,
  );
  const total = sumOf(items, (item) => item.amount);
  return { items, total, sharePercent: wholePercentOf(total, totals.cashFlow) };
}

/** Every account of any type with a positive balance. */
export function allocationFigures(
  accounts: readonly Asset[],
  balances: ReadonlyMap<number, number>,
): AllocationFigures {
  const items = sharesOf(accounts, balances, (_, balance) => balance > 0, itself);
  return { items, total: sumOf(items, (item) => item.amount) };
}

/** The radar's axes, clockwise from the top; receivables are left out. */
export const radarAxisTypes = [
  AccountType.cashFlow,
  AccountType.investment,
  AccountType.benefit,
  AccountType.fixedAsset,
  'other',
] as const;

/**
 * The five type totals with their shares of the sum of the totals' magnitudes, so that a
 * negative total reads as a negative share and no axis reads above 100 %.
 */
export function radarEntries(totals: AssetTotals): RadarEntry[] {
  const values = [
    totals.cashFlow,
    totals.investment,
    totals.benefit,
    totals.fixedAsset,
    totals.other,
  ];
  const magnitude = values.reduce((sum, v) => sum + Math.abs(cents(v)), 0);
  return radarAxisTypes.map((type, i) => ({
    label: AppSegment.labelFor(type),
    value: values[i],
    percent: magnitude > 0 ? (cents(values[i]) * 100) / magnitude : 0,
  }));
}

// While loading or after a failure these count as empty: no accounts, no balances, zero totals.
const accountsNow = currentValueOf<Asset[]>(allAssetsProvider, []);
const balancesNow = currentValueOf(assetBalancesProvider, new Map<number, number>());
const totalsNow = currentValueOf(assetTotalsProvider, AssetTotals.zero);

export const liabilityFiguresProvider: Atom<LiabilityFigures> = atom((get) =>
  liabilityFigures(get(accountsNow), get(balancesNow), get(totalsNow)),
);

export const lendFiguresProvider: Atom<LendFigures> = atom((get) =>
  lendFigures(get(accountsNow), get(balancesNow), get(totalsNow)),
);

export const allocationFiguresProvider: Atom<AllocationFigures> = atom((get) =>
  allocationFigures(get(accountsNow), get(balancesNow)),
);

/** The radar's entries as a view state: loading, failed, or the five entries. */
export const radarEntriesProvider: Atom<AsyncViewState<RadarEntry[]>> = asyncViewStateOf(
  atom(async (get) => radarEntries(await get(assetTotalsProvider))),
);
