/*
 * Covers the step from a closed filter sheet to the filter's new value, and the options a sheet
 * offers. A pick is turned into a set, where an empty set lifts the restriction and null leaves
 * the present filter alone. The option tests check labels, the separate entry for everything, and
 * which categories suit the chosen types.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../src/core/database/app_database';
import {
  AllPicked,
  SheetDismissed,
  currentOf,
  filterFromMultiPick,
  filterFromPick,
  pickRows,
  toggled,
  type SinglePickResult,
} from '../../../src/features/ledger/application/filter_picks';
import {
  monthPickOptions,
  offeredCategories,
  typePickOptions,
} from '../../../src/features/ledger/application/filter_options';

describe('single-choice results', () => {
  it.each<[string, SinglePickResult<string>, string[] | null]>([
    ['a drag, a tap outside or back', undefined, null],
    ['"关闭"', SheetDismissed, null],
    ['"显示全部"', AllPicked, []],
    ['one type', 'income', ['income']],
  ])('%s gives %j', (_name, result, expected) => {
    const set = filterFromPick(result);
    // Null is kept apart from the empty set: a dismissed sheet must not clear the filter, while
    // picking everything must.
    expect(set === null ? null : [...set]).toEqual(expected);
  });

  it('replaces several values chosen elsewhere by the one picked', () => {
    const before = new Set(['expense', 'income']);
    expect([...(filterFromPick<string>('balance') ?? before)]).toEqual(['balance']);
  });

  it('marks the one chosen value only', () => {
    expect(currentOf(new Set([202503]))).toBe(202503);
    // With no value or several there is no single row to mark, so both give undefined.
    expect(currentOf(new Set<number>())).toBeUndefined();
    expect(currentOf(new Set([202503, 202502]))).toBeUndefined();
  });

  it('shows every option but "全部" as a row', () => {
    expect(pickRows(typePickOptions())).toEqual([
      { value: 'expense', label: '支出' },
      { value: 'income', label: '收入' },
      { value: 'balance', label: '调拨' },
    ]);
    expect(pickRows([{ value: AllPicked, label: '全部' }])).toEqual([]);
    // A month is coded as year times 100 plus month, so 202412 is labelled as month 12 of 2024.
    // The given order is kept.
    const months = monthPickOptions([202501, 202412]);
    expect(months[0]).toEqual({ value: AllPicked, label: '全部' });
    expect(pickRows(months)).toEqual([
      { value: 202501, label: '2025 年 1 月' },
      { value: 202412, label: '2024 年 12 月' },
    ]);
  });
});

describe('multi-choice results', () => {
  it('writes a returned set as it is and leaves the filter without a result', () => {
    expect(filterFromMultiPick(undefined)).toBeNull();
    // The fallback [0] makes a null result fail; an empty fallback would hide the difference
    // between null and an empty set.
    expect([...(filterFromMultiPick(new Set<number>()) ?? [0])]).toEqual([]);
    expect([...(filterFromMultiPick(new Set([3, 9])) ?? [])]).toEqual([3, 9]);
  });

  it('toggles a value in a copy', () => {
    const start = new Set([1, 2]);
    expect([...toggled(start, 2)]).toEqual([1]);
    expect([...toggled(start, 3)]).toEqual([1, 2, 3]);
    // The starting set has to stay as it was, since state that is changed in place looks unchanged
    // to a comparison by identity.
    expect([...start]).toEqual([1, 2]);
  });
});

describe('offered categories', () => {
  const at = new Date(2025, 0, 1);
  const category = (id: number, type: string) =>
    new Category({
      id,
      name: `c${id}`,
      icon: 'category',
      color: 0xff000000,
      type,
      isSystem: false,
      sortOrder: id,
      createdAt: at,
      updatedAt: at,
    });
  const all = [category(1, 'expense'), category(2, 'income'), category(3, 'investment')];

  it.each([
    [[], [1, 2, 3]],
    [['expense'], [1]],
    [
      ['expense', 'income'],
      [1, 2],
    ],
    [['balance'], []],
  ])('with the types %j offers %j', (types, ids) => {
    // No chosen type offers every category. A type without categories, such as 'balance', offers
    // none, and the investment category appears only in the unrestricted case.
    expect(offeredCategories(all, new Set(types)).map((c) => c.id)).toEqual(ids);
  });
});
