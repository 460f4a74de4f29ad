/*
 * Gives an account two in-memory forms: a complete row with readonly fields, and a partial one
 * whose fields are each a Value that may be absent. Query results are wrapped in the complete
 * form, which can be edited through a copy and written back whole. Inserts and updates of a few
 * columns use the partial form, checked against the same table spec before it is written.
 */
import { assetsSpec } from '../tables/assets_table';
import { Companion } from './companion';
import { DataRow } from './data_row';
import { Value } from './value';

export interface AssetData {
  id: number;
  name: string;
  type: string;
  icon: string;
  /** 0xAARRGGBB. */
  color: number;
  /**
   * Not part of the balance deltas in AssetRepository, which add up transactions alone.
   */
  initialBalance: number;
  /**
   * When false, the account's transactions are left out of `countedTotalsRowsBetween`.
   */
  includeInTransactions: boolean;
  isDefault: boolean;
  actAsCashFlow: boolean;
  isLender: boolean;
  /**
   * Sort key of `AssetRepository.all`; accounts made with `create` get 0, so several rows can
   * share a value.
   */
  displayOrder: number;
  createdAt: Date;
  updatedAt: Date;
}

/** What a person sets on an account; the rest the database keeps. */
export type AssetEditable = Omit<AssetData, 'id' | 'displayOrder' | 'createdAt' | 'updatedAt'>;

/** One row of "assets": an account. */
export class Asset extends DataRow implements AssetData {
  /**
   * Field initialisers run after `super()` returns, so the base constructor cannot read this or
   * `className` yet.
   */
  protected readonly table = assetsSpec;
  protected readonly className = 'Asset';
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly icon: string;
  readonly color: number;
  readonly initialBalance: number;
  readonly includeInTransactions: boolean;
  readonly isDefault: boolean;
  readonly actAsCashFlow: boolean;
  readonly isLender: boolean;
  readonly displayOrder: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(d: AssetData) {
    super();
    this.id = d.id;
    this.name = d.name;
    this.type = d.type;
    this.icon = d.icon;
    this.color = d.color;
    this.initialBalance = d.initialBalance;
    this.includeInTransactions = d.includeInTransactions;
    this.isDefault = d.isDefault;
    this.actAsCashFlow = d.actAsCashFlow;
    this.isLender = d.isLender;
    this.displayOrder = d.displayOrder;
    this.createdAt = d.createdAt;
    this.updatedAt = d.updatedAt;
  }

  /**
   * Null or undefined keeps the current value, while false, 0 and an empty string replace it: `{
   * initialBalance: 0 }` really sets 0. The spread carries over `id`, `displayOrder` and both
   * dates unchanged, so the copy still addresses the same row in `update`.
   */
  copyWith(c: Partial<AssetEditable>): Asset {
    return new Asset({
      ...this,
      name: c.name ?? this.name,
      type: c.type ?? this.type,
      icon: c.icon ?? this.icon,
      color: c.color ?? this.color,
      initialBalance: c.initialBalance ?? this.initialBalance,
      includeInTransactions: c.includeInTransactions ?? this.includeInTransactions,
      isDefault: c.isDefault ?? this.isDefault,
      actAsCashFlow: c.actAsCashFlow ?? this.actAsCashFlow,
      isLender: c.isLender ?? this.isLender,
    });
  }
}

export type AssetInsert = Pick<AssetData, 'name' | 'type'> &
  Partial<Omit<AssetData, 'id' | 'name' | 'type' | 'createdAt' | 'updatedAt'>>;

/** A partial row of "assets". */
export class AssetsCompanion extends Companion {
  protected readonly table = assetsSpec;
  protected readonly className = 'AssetsCompanion';
  readonly id: Value<number>;
  readonly name: Value<string>;
  readonly type: Value<string>;
  readonly icon: Value<string>;
  readonly color: Value<number>;
  readonly initialBalance: Value<number>;
  readonly includeInTransactions: Value<boolean>;
  readonly isDefault: Value<boolean>;
  readonly actAsCashFlow: Value<boolean>;
  readonly isLender: Value<boolean>;
  readonly displayOrder: Value<number>;
  readonly createdAt: Value<Date>;
  readonly updatedAt: Value<Date>;

  /**
   * A field left out becomes absent, which is not the same as false or 0. `setDefaultForCashFlow`
   * relies on this: it passes `isDefault` alone, and the account's other columns stay as they are.
   */
  constructor(f: Partial<{ [K in keyof AssetData]: Value<AssetData[K]> }> = {}) {
    super();
    this.id = f.id ?? Value.absent();
    this.name = f.name ?? Value.absent();
    this.type = f.type ?? Value.absent();
    this.icon = f.icon ?? Value.absent();
    this.color = f.color ?? Value.absent();
    this.initialBalance = f.initialBalance ?? Value.absent();
    this.includeInTransactions = f.includeInTransactions ?? Value.absent();
    this.isDefault = f.isDefault ?? Value.absent();
    this.actAsCashFlow = f.actAsCashFlow ?? Value.absent();
    this.isLender = f.isLender ?? Value.absent();
    this.displayOrder = f.displayOrder ?? Value.absent();
    this.createdAt = f.createdAt ?? Value.absent();
    this.updatedAt = f.updatedAt ?? Value.absent();
  }

  /**
   * `id` and both dates stay absent, so the database side has to supply them. The required name
   * and type use `Value.of`; the rest may be undefined and go through `Value.optional`.
   */
  static insert(d: AssetInsert): AssetsCompanion {
    return new AssetsCompanion({
      name: Value.of(d.name),
      type: Value.of(d.type),
      icon: Value.optional(d.icon),
      color: Value.optional(d.color),
      initialBalance: Value.optional(d.initialBalance),
      includeInTransactions: Value.optional(d.includeInTransactions),
      isDefault: Value.optional(d.isDefault),
      actAsCashFlow: Value.optional(d.actAsCashFlow),
      isLender: Value.optional(d.isLender),
      displayOrder: Value.optional(d.displayOrder),
    });
  }
}
