/*
 * Models a category twice: as a full read-only row and as a partial row for writes. Both classes
 * hand their table spec to a base class, which walks the spec's columns and looks up each field by
 * name to compare, print and bind it. A partial row binds just its present fields, so the database
 * can fill the others from column defaults.
 */
import { categoriesSpec } from '../tables/categories_table';
import { Companion } from './companion';
import { DataRow } from './data_row';
import { Value } from './value';

export interface CategoryData {
  id: number;
  name: string;
  icon: string;
  color: number;
  type: string;
  isSystem: boolean;
  sortOrder: number;
  createdAt: Date;
  updatedAt: Date;
}

/** One row of "categories". */
export class Category extends DataRow implements CategoryData {
  /**
   * Values are found through the spec's field names, so a property renamed here but not in the
   * spec would read as undefined.
   */
  protected readonly table = categoriesSpec;
  protected readonly className = 'Category';
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly color: number;
  readonly type: string;
  readonly isSystem: boolean;
  readonly sortOrder: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(d: CategoryData) {
    super();
    this.id = d.id;
    this.name = d.name;
    this.icon = d.icon;
    this.color = d.color;
    this.type = d.type;
    this.isSystem = d.isSystem;
    this.sortOrder = d.sortOrder;
    this.createdAt = d.createdAt;
    this.updatedAt = d.updatedAt;
  }

  /**
   * The spread carries id, isSystem, sortOrder and both timestamps over unchanged. Since ?? falls
   * back on null and undefined alone, a color of 0 still replaces the old one.
   */
  copyWith(c: Partial<Pick<CategoryData, 'name' | 'icon' | 'color' | 'type'>>): Category {
    return new Category({
      ...this,
      name: c.name ?? this.name,
      icon: c.icon ?? this.icon,
      color: c.color ?? this.color,
      type: c.type ?? this.type,
    });
  }
}

export interface CategoryInsert {
  name: string;
  icon: string;
  color: number;
  type: string;
  isSystem?: boolean;
  sortOrder?: number;
}

/** A partial row of "categories". */
export class CategoriesCompanion extends Companion {
  protected readonly table = categoriesSpec;
  protected readonly className = 'CategoriesCompanion';
  readonly id: Value<number>;
  readonly name: Value<string>;
  readonly icon: Value<string>;
  readonly color: Value<number>;
  readonly type: Value<string>;
  readonly isSystem: Value<boolean>;
  readonly sortOrder: Value<number>;
  readonly createdAt: Value<Date>;
  readonly updatedAt: Value<Date>;

  constructor(f: Partial<{ [K in keyof CategoryData]: Value<CategoryData[K]> }> = {}) {
    super();
    this.id = f.id ?? Value.absent();
    this.name = f.name ?? Value.absent();
    this.icon = f.icon ?? Value.absent();
    this.color = f.color ?? Value.absent();
    this.type = f.type ?? Value.absent();
    this.isSystem = f.isSystem ?? Value.absent();
    this.sortOrder = f.sortOrder ?? Value.absent();
    this.createdAt = f.createdAt ?? Value.absent();
    this.updatedAt = f.updatedAt ?? Value.absent();
  }

  /**
   * If isSystem and sortOrder are omitted they stay absent and take their SQL default of 0; id and
   * the timestamps are left to the database as well.
   */
  static insert(d: CategoryInsert): CategoriesCompanion {
    return new CategoriesCompanion({
      name: Value.of(d.name),
      icon: Value.of(d.icon),
      color: Value.of(d.color),
      type: Value.of(d.type),
      isSystem: Value.optional(d.isSystem),
      sortOrder: Value.optional(d.sortOrder),
    });
  }
}
