/*
 * Tests how the preset categories get into the table and stay up to date, and then the ordinary
 * reads and writes. Seeding fills an empty table, the sync steps repair icons and colours of
 * system rows, and the ensure steps add newer presets that are missing. Presets are recognised by
 * name, so renaming or deleting one decides what the next start does. Expected ids rely on SQLite
 * not reusing the ids of deleted rows.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataException } from '../../../src/core/database/app_database';
import type { CategoryRepository } from '../../../src/core/database/repositories/category_repository';
import { defaultCategories } from '../../../src/shared/constants/default_categories';
import { failWrites, openRepositories } from './repository_fixture';

/**
 * Runs the steps one after another. Seeding comes first because it acts on an empty table; if an
 * ensure step had already added a row, the older presets would never be inserted. The order of the
 * ensure steps also fixes the ids that missing presets receive.
 */
async function startUp(repo: CategoryRepository): Promise<void> {
  await repo.seedDefaultsIfEmpty();
  await repo.syncCategoryIcons();
  await repo.syncCategoryColors();
  await repo.ensureInvestmentCategories();
  await repo.ensureBenefitCategories();
  await repo.ensureReceivableCategories();
  await repo.ensureOtherCategories();
}

describe('the preset categories', () => {
  it('are 22 in seeding order with 其他 and 其它 as two rows', () => {
    expect(defaultCategories).toHaveLength(22);
    // Joining the names checks their spelling and order in one comparison. The order matters
    // because the seeded ids follow it.
    expect(defaultCategories.map((c) => c.name).join('')).toBe(
      '餐饮交通购物居住通讯医疗教育娱乐居家美妆宠物其他工资奖金理财兼职退款投资投入投资收益福利债务其它',
    );
    expect(defaultCategories.filter((c) => c.sortOrder === 99).map((c) => c.name)).toEqual([
      '其他',
      '退款',
    ]);
  });
});

describe('CategoryRepository seeding', () => {
  it('fills an empty table with the 22 presets, ids 1 to 22, all system', async () => {
    const { categories: repo, raw } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    expect(
      raw.selectArrays(
        'SELECT id, name, icon, color, type, sort_order, is_system FROM categories ORDER BY id',
      ),
    ).toEqual(
      defaultCategories.map((d, i) => [i + 1, d.name, d.icon, d.color, d.type, d.sortOrder, 1]),
    );
  });

  it('leaves a table with one user category alone; the ensure steps add the five newer presets', async () => {
    const { categories: repo, raw } = await openRepositories();
    await repo.create({ name: '咖啡', icon: 'local_cafe', color: 1, type: 'expense' });
    // The single user row makes seeding skip, and there are no system rows to sync, so everything
    // added comes from the ensure steps.
    await startUp(repo);
    expect(
      raw.selectArrays('SELECT id, name, type, is_system FROM categories ORDER BY id'),
    ).toEqual([
      [1, '咖啡', 'expense', 0],
      [2, '投资投入', 'investment', 1],
      [3, '投资收益', 'investment', 1],
      [4, '福利', 'benefit', 1],
      [5, '债务', 'liability', 1],
      [6, '其它', 'other', 1],
    ]);
  });

  it('rolls the whole seeding back when one insert fails', async () => {
    const { categories: repo, raw } = await openRepositories();
    // Refuses the 18th preset, at a point where 17 inserts have already gone through and need
    // undoing.
    failWrites(raw, 'categories', 'INSERT', "NEW.name = '投资投入'");
    await expect(repo.seedDefaultsIfEmpty()).rejects.toThrow(/write refused/);
    expect(raw.selectValue('SELECT count(*) FROM categories')).toBe(0);
  });
});

describe('CategoryRepository start-up sync', () => {
  it('restores preset icons and colours of system rows by name and spares everything else', async () => {
    const { categories: repo, raw } = await openRepositories();
    await startUp(repo);
    // Has the name of a preset but is not a system row, and its type differs too.
    await repo.create({ name: '宠物', icon: 'mine', color: 7, type: 'income' });
    // Spoils every system row and sets a recognisable time, then renames one preset. What the next
    // start repairs, and what it leaves, can then be read off row by row.
    raw.exec(`UPDATE categories SET icon = 'x', color = 5, updated_at = 1000 WHERE is_system = 1;
              UPDATE categories SET name = '外卖' WHERE name = '餐饮';`);
    await startUp(repo);
    // Looks up by name and system flag together, because 宠物 now exists twice.
    const row = (name: string, system = 1) =>
      raw.selectArray(
        'SELECT icon, color, updated_at FROM categories WHERE name = ? AND is_system = ?',
        [name, system],
      );
    // Icon and colour are back, yet the time is still 1000: the sync does not count as an edit of
    // the row.
    expect(row('交通')).toEqual(['directions_bus', 0xff3b82f6, 1000]);
    expect(row('退款')).toEqual(['replay', 0xffa1a1aa, 1000]);
    // Benefit, liability and other get their colour back but keep their icon.
    expect(row('福利')).toEqual(['x', 0xffec4899, 1000]);
    expect(row('其它')).toEqual(['x', 0xff71717a, 1000]);
    // The investment pair keeps both.
    expect(row('投资投入')).toEqual(['x', 5, 1000]);
    // A renamed preset is no longer synced, and the old name does not come back.
    expect(row('外卖')).toEqual(['x', 5, 1000]);
    expect(row('餐饮')).toBeUndefined();
    // A user category of a preset name is never touched.
    expect(row('宠物', 0)?.slice(0, 2)).toEqual(['mine', 7]);
    // Once in step, another start changes no row.
    const changes = () => Number(raw.selectValue('SELECT total_changes()'));
    const before = changes();
    await startUp(repo);
    expect(changes()).toBe(before);
  });

  it('brings back deleted or renamed newer presets with new ids, but not the older ones', async () => {
    const { categories: repo, raw } = await openRepositories();
    await startUp(repo);
    await repo.delete(21); // 债务
    await repo.delete(1); // 餐饮
    raw.exec(`UPDATE categories SET name = '补贴' WHERE name = '福利'`);
    // 福利 is missing by name because its row is now called 补贴, so it is added next to the renamed
    // row. The benefit step runs before the receivable one, which gives 福利 id 23 and 债务 id 24.
    await startUp(repo);
    expect(
      raw.selectArrays('SELECT id, name, is_system FROM categories WHERE id > 19 ORDER BY id'),
    ).toEqual([
      [20, '补贴', 1],
      [22, '其它', 1],
      [23, '福利', 1],
      [24, '债务', 1],
    ]);
    // 餐饮 is added by seeding alone, and the table is not empty, so a deleted older preset stays
    // deleted.
    expect(raw.selectValue("SELECT count(*) FROM categories WHERE name = '餐饮'")).toBe(0);
  });

  it('takes a user category of a preset name as present', async () => {
    const { categories: repo, raw } = await openRepositories();
    await startUp(repo);
    // Id 20 is the preset 福利. The user category created next takes its name, with id 23 and
    // another type.
    await repo.delete(20);
    await repo.create({ name: '福利', icon: 'redeem', color: 9, type: 'expense' });
    await repo.ensureBenefitCategories();
    // Still a single row: the ensure step looks at the name and ignores type and system flag.
    expect(raw.selectArrays("SELECT id, is_system FROM categories WHERE name = '福利'")).toEqual([
      [23, 0],
    ]);
  });

  it('inserts only the missing presets on an older preset table', async () => {
    const { categories: repo, raw } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    // Leaves the 17 expense and income presets. The row inserted next gets id 23, as the counter
    // stays at 22 after the delete.
    raw.exec("DELETE FROM categories WHERE type NOT IN ('expense', 'income') OR name = '投资收益'");
    raw.exec(
      "INSERT INTO categories (name, icon, color, type, is_system) VALUES ('投资收益', 'trending_up', 1, 'investment', 1)",
    );
    await startUp(repo);
    // Each name of the investment pair is checked by itself: 投资收益 is present and keeps id 23, so
    // just 投资投入 is added, as 24.
    expect(raw.selectArrays('SELECT id, name FROM categories WHERE id > 17 ORDER BY id')).toEqual([
      [23, '投资收益'],
      [24, '投资投入'],
      [25, '福利'],
      [26, '债务'],
      [27, '其它'],
    ]);
  });
});

describe('CategoryRepository reads and writes', () => {
  it('lists by sort order, filters by type, counts usage and deletes', async () => {
    const { categories: repo, transactions } = await openRepositories();
    await repo.seedDefaultsIfEmpty();
    const mine = await repo.create({ name: '咖啡', icon: 'local_cafe', color: 1, type: 'expense' });
    expect(mine).toBe(23);

    const all = await repo.all();
    const orders = all.map((c) => c.sortOrder);
    // Compares with a sorted copy; sorting in place would change the very list being checked.
    // Equal sort orders may stand in any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    // Both names have sort order 99, so they are sorted here to keep the test independent of which
    // comes first.
    expect(
      all
        .slice(-2)
        .map((c) => c.name)
        .sort(),
    ).toEqual(['其他', '退款']);
    // Neither value was passed to create; a user category starts at sort order 0 and is not a
    // system row.
    expect(all.find((c) => c.id === mine)).toMatchObject({ sortOrder: 0, isSystem: false });

    const incomes = await repo.byType('income');
    expect(incomes.map((c) => c.name)).toEqual(['工资', '奖金', '理财', '兼职', '退款']);

    await transactions.add({
      accountId: 1,
      categoryId: mine,
      destinationAccountId: null,
      note: null,
      occurredAt: new Date(2024, 0, 1),
      amount: 3,
      type: 'expense',
    });
    expect(await repo.usageCount(mine)).toBe(1);
    expect(await repo.usageCount(1)).toBe(0);

    const row = all.find((c) => c.id === mine)!;
    expect(await repo.update(row.copyWith({ name: '茶饮', color: 2 }))).toBe(true);
    expect((await repo.byType('expense')).find((c) => c.id === mine)).toMatchObject({
      name: '茶饮',
      color: 2,
      sortOrder: 0,
      isSystem: false,
    });
    expect(await repo.delete(mine)).toBe(1);
    expect(await repo.delete(mine)).toBe(0);
    // `row` is the object read before the deletion. Its id no longer exists, so the update reports
    // false and the category is not brought back.
    expect(await repo.update(row)).toBe(false);
  });

  it('rejects a name of 17 characters before sending anything', async () => {
    const { categories: repo, sent, raw } = await openRepositories();
    // The numerals count to ten and then to seven, 17 characters in all and one over the limit.
    const error = await repo
      .create({ name: '一二三四五六七八九十一二三四五六七', icon: 'x', color: 1, type: 'expense' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataException);
    expect((error as Error).message).toContain('• name: Must at most be 16 characters long.');
    expect(sent).not.toHaveBeenCalled();
    expect(raw.selectValue('SELECT count(*) FROM categories')).toBe(0);
  });
});
