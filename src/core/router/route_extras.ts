import { Asset, type AssetData } from '../database/rows/asset_row';

/**
 * The extra value of a push travels in the history entry's state, which the browser
 * stores as a structured clone: plain data only. These turn extras into that form and
 * read them back, refusing anything of the wrong shape.
 */

const wholeNumber = /^[+-]?\d+$/;

/** The "id" of "/edit/:id" as an integer, or null for anything but a decimal integer. */
export function parseEditId(text: string | undefined): number | null {
  if (text === undefined || !wholeNumber.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The segment key of "/add": a text, or none. */
export function readSegmentExtra(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const assetFieldKinds: Record<keyof AssetData, 'number' | 'string' | 'boolean' | 'date'> = {
  id: 'number',
  name: 'string',
  type: 'string',
  icon: 'string',
  color: 'number',
  initialBalance: 'number',
  includeInTransactions: 'boolean',
  isDefault: 'boolean',
  actAsCashFlow: 'boolean',
  isLender: 'boolean',
  displayOrder: 'number',
  createdAt: 'date',
  updatedAt: 'date',
};

const assetFields = Object.keys(assetFieldKinds) as Array<keyof AssetData>;

/** The account of "/settings/assets/edit" as plain data. */
export function writeAssetExtra(asset: unknown): AssetData | null {
  if (!(asset instanceof Asset)) return null;
  const data: Record<string, unknown> = {};
  for (const field of assetFields) data[field] = asset[field];
  return data as unknown as AssetData;
}

/** The account of "/settings/assets/edit", or none (a new account). */
export function readAssetExtra(value: unknown): Asset | undefined {
  if (value instanceof Asset) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  for (const field of assetFields) {
    const v = record[field];
    const kind = assetFieldKinds[field];
    const ok =
      kind === 'date' ? v instanceof Date && !Number.isNaN(v.getTime()) : typeof v === kind;
    if (!ok) return undefined;
  }
  return new Asset(record as unknown as AssetData);
}
