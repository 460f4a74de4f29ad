import { atom } from 'jotai';
import { databaseProvider } from '../../../core/database/providers';
import { shareFile } from '../../../core/platform/file_share';
import type { AppStore } from '../../../core/utils/refresh_providers';
import { CsvExporter } from '../data/csv_exporter';

/** One choice of the export sheet: `start` and `end` are the first and last instants included. */
export interface CsvRangeOption {
  label: string;
  start: Date;
  end: Date;
}

export const csvExporterProvider = atom((get) => new CsvExporter(get(databaseProvider)));

/** "本月", "上月", "本年" and "全部" at local time `now`. */
export function buildRangeOptions(now: Date = new Date()): CsvRangeOption[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const lastSecondBefore = (d: Date) => new Date(d.getTime() - 1000);
  // Months outside 0 to 11 roll into the neighbouring year.
  const monthStart = (offset: number) => new Date(y, m + offset, 1);
  const nextYear = new Date(y + 1, 0, 1);
  return [
    { label: '本月', start: monthStart(0), end: lastSecondBefore(monthStart(1)) },
    { label: '上月', start: monthStart(-1), end: lastSecondBefore(monthStart(0)) },
    { label: '本年', start: new Date(y, 0, 1), end: lastSecondBefore(nextYear) },
    { label: '全部', start: new Date(2000, 0, 1), end: nextYear },
  ];
}

/** The CSV of the range as a file "mavlet_" + milliseconds + ".csv" (UTF-8, with its BOM). */
export async function generateCsvFile(
  store: AppStore,
  range: CsvRangeOption,
  now: () => number = Date.now,
): Promise<File> {
  const text = await store.get(csvExporterProvider).generate(range.start, range.end);
  return new File([text], `mavlet_${now()}.csv`, { type: 'text/csv' });
}

/** Shares the file with "青禾钱簿导出 · " and the range's label; completes when the share returns. */
export async function shareCsvFile(file: File, range: CsvRangeOption): Promise<void> {
  await shareFile(file, `青禾钱簿导出 · ${range.label}`);
}
