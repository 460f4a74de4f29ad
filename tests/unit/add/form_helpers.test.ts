/*
 * Tests two small helpers of the add form: the date pill, with the time kept when another day is
 * picked, and the guard that lets one save run at a time. The guard is tested with a save the test
 * releases by hand and with one that fails.
 */
import { describe, expect, it } from 'vitest';
import { datePillLabel, withPickedDay } from '../../../src/features/add/application/form_date';
import { singleFlight } from '../../../src/features/add/application/single_flight';

describe('date pill and picked day', () => {
  // Today is decided by calendar day, not by elapsed time: 23:59 later that day is 今天, while 23:59
  // the evening before shows its date. The label carries no year, so 5 March 2024 reads 3月5日.
  const now = new Date(2025, 2, 5, 9, 0);
  it.each([
    [new Date(2025, 2, 5, 23, 59), '今天'],
    [new Date(2025, 2, 4, 23, 59), '3月4日'],
    [new Date(2024, 2, 5, 9, 0), '3月5日'],
    [new Date(2025, 11, 25), '12月25日'],
  ])('%s reads %s', (date, label) => {
    expect(datePillLabel(date, now)).toBe(label);
  });

  it('keeps the hour and minute, drops the seconds', () => {
    const picked = withPickedDay(new Date(2025, 2, 5, 21, 37, 45, 500), new Date(2025, 1, 28));
    expect(picked).toEqual(new Date(2025, 1, 28, 21, 37, 0, 0));
  });
});

describe('single flight', () => {
  it('ignores calls while one runs, and runs again after it settles', async () => {
    // Replaced when the save's body creates its promise, so each run needs its own release.
    let release: () => void = () => {};
    let runs = 0;
    const save = singleFlight(async () => {
      runs++;
      await new Promise<void>((resolve) => (release = resolve));
    });
    const first = save();
    void save();
    void save();
    // Checked before anything is awaited, so the first call must start the save synchronously.
    expect(runs).toBe(1);
    release();
    await first;
    const again = save();
    expect(runs).toBe(2);
    release();
    await again;
  });

  it('runs again after a failure', async () => {
    let runs = 0;
    const save = singleFlight(async () => {
      runs++;
      throw new Error('boom');
    });
    // The guard has to open again on rejection too; otherwise the second call would not reach the
    // body and `runs` would stay at 1.
    await expect(save()).rejects.toThrow('boom');
    await expect(save()).rejects.toThrow('boom');
    expect(runs).toBe(2);
  });
});
