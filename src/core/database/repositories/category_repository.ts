import { and, asc, count, eq, ne, type SQL } from 'drizzle-orm';
import {
  defaultBenefitCategories,
  defaultCategories,
  defaultCategoryIcons,
  defaultExpenseCategories,
  defaultIncomeCategories,
  defaultInvestmentCategories,
  defaultLiabilityCategories,
  defaultOtherCategories,
  type DefaultCategory,
} from '../../../shared/constants/default_categories';
import { CategoriesCompanion, Category, Value, type AppDatabase } from '../app_database';
import { insertStatement, updateStatement } from './write_statements';

export interface NewCategory {
  name: string;
  icon: string;
  /** 0xAARRGGBB. */
  color: number;
  type: string;
}

function presetRow(d: DefaultCategory): CategoriesCompanion {
  return CategoriesCompanion.insert({
    name: d.name,
    icon: d.icon,
    color: d.color,
    type: d.type,
    isSystem: true,
    sortOrder: d.sortOrder,
  });
}

/** Colours re-applied at every start; the investment presets keep what the person set. */
const colourSynced: readonly DefaultCategory[] = [
  ...defaultExpenseCategories,
  ...defaultIncomeCategories,
  ...defaultBenefitCategories,
  ...defaultLiabilityCategories,
  ...defaultOtherCategories,
];

/** Reads and writes "categories" and keeps the preset (system) categories in place. */
export class CategoryRepository {
  constructor(readonly db: AppDatabase) {}

  /** Every category by `sortOrder` ascending. */
  async all(): Promise<Category[]> {
    const c = this.db.categories;
    const rows = await this.db.orm.select().from(c).orderBy(asc(c.sortOrder));
    return rows.map((r) => new Category(r));
  }

  async byType(type: string): Promise<Category[]> {
    const c = this.db.categories;
    const rows = await this.db.orm
      .select()
      .from(c)
      .where(eq(c.type, type))
      .orderBy(asc(c.sortOrder));
    return rows.map((r) => new Category(r));
  }

  /** A user category (not system, sort order 0); returns the new id. */
  create({ name, icon, color, type }: NewCategory): Promise<number> {
    return this.db.insert(
      this.db.categories,
      CategoriesCompanion.insert({ name, icon, color, type, isSystem: false, sortOrder: 0 }),
    );
  }

  /** Replaces the row with the same id; false when there is none. */
  update(row: Category): Promise<boolean> {
    return this.db.replace(this.db.categories, row);
  }

  /** Deletes whatever references the row; returns the number deleted. */
  delete(id: number): Promise<number> {
    return this.db.deleteById(this.db.categories, id);
  }

  /** How many transactions have this category. */
  usageCount(id: number): Promise<number> {
    return this.db.transactionCount('categoryId', id);
  }

  /** Inserts all 22 presets in one transaction when the table has no row at all. */
  async seedDefaultsIfEmpty(): Promise<void> {
    const c = this.db.categories;
    const rows = await this.db.orm.select({ n: count(c.id) }).from(c);
    if ((rows[0]?.n ?? 0) >= 1) return;
    await this.db.batch(defaultCategories.map((d) => insertStatement(this.db, c, presetRow(d))));
  }

  /** Puts back the preset icon of each system expense and income category, by name. */
  async syncCategoryIcons(): Promise<void> {
    const c = this.db.categories;
    const statements = [...defaultCategoryIcons].map(([name, icon]) =>
      updateStatement(
        this.db,
        c,
        new CategoriesCompanion({ icon: Value.of(icon) }),
        // Rows that already hold it are left alone: no write at all on most starts.
        and(this.systemRowNamed(name), ne(c.icon, icon)) as SQL,
      ),
    );
    await this.db.batch(statements);
  }

  /** Puts back the preset colour of each system category but the investment pair, by name. */
  async syncCategoryColors(): Promise<void> {
    const c = this.db.categories;
    const statements = colourSynced.map((d) =>
      updateStatement(
        this.db,
        c,
        new CategoriesCompanion({ color: Value.of(d.color) }),
        and(this.systemRowNamed(d.name), ne(c.color, d.color)) as SQL,
      ),
    );
    await this.db.batch(statements);
  }

  private systemRowNamed(name: string): SQL {
    const c = this.db.categories;
    return and(eq(c.name, name), eq(c.isSystem, true)) as SQL;
  }

  ensureInvestmentCategories(): Promise<void> {
    return this.ensurePresets(defaultInvestmentCategories);
  }

  ensureBenefitCategories(): Promise<void> {
    return this.ensurePresets(defaultBenefitCategories);
  }

  ensureReceivableCategories(): Promise<void> {
    return this.ensurePresets(defaultLiabilityCategories);
  }

  ensureOtherCategories(): Promise<void> {
    return this.ensurePresets(defaultOtherCategories);
  }

  /** Inserts, as system rows, the presets whose name no category of any kind has. */
  private async ensurePresets(presets: readonly DefaultCategory[]): Promise<void> {
    const names = new Set((await this.all()).map((r) => r.name));
    const missing = presets.filter((d) => !names.has(d.name));
    await this.db.batch(
      missing.map((d) => insertStatement(this.db, this.db.categories, presetRow(d))),
    );
  }
}
