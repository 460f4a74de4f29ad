/*
 * Shows a sheet where one date range is picked from a radio group, then generates a CSV file for
 * it and shares it. The range list, chosen index and busy flag live in the sheet, while the
 * options only draw what they are given and report taps. An export runs in a fixed order:
 * generate, check that the sheet is still mounted, close it, share. A failure in any of these
 * steps ends in an error banner.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useStore } from 'jotai';
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { cssVar } from '../../../../core/theme/theme_vars';
import { errorText } from '../../../../core/utils/error_text';
import { Formatters } from '../../../../core/utils/formatters';
import { showMavletBanner } from '../../../../core/utils/mavlet_banner';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import {
  buildRangeOptions,
  generateCsvFile,
  shareCsvFile,
  type CsvRangeOption,
} from '../../application/csv_export_controller';
import { DataToolIcons } from '../data_tool_icons';
import { DataSheetFrame, InverseButton, showDataSheet, zinc400, zinc600 } from './sheet_parts';

/**
 * Holds no state: the parent marks the selected option. The border stays 1.5px wide and only turns
 * transparent when unselected, so picking an option does not shift the layout.
 */
function RangeOption({
  label,
  subtitle,
  selected,
  onTap,
}: {
  label: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        width: '100%',
        marginBottom: 8,
        padding: 12,
        borderRadius: 16,
        border: `1.5px solid ${selected ? cssVar('primary') : 'transparent'}`,
        background: selected
          ? `color-mix(in srgb, ${cssVar('primary')} 8%, transparent)`
          : cssVar('surfaceContainerLow'),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        textAlign: 'left',
        color: cssVar('onSurface'),
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <AppIcon
        icon={selected ? DataToolIcons.radioOn : DataToolIcons.radioOff}
        size={20}
        color={selected ? readableVar('primaryText') : zinc400}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ fontSize: 15, lineHeight: '20px', fontWeight: 500 }}>{label}</span>
        <span style={{ fontSize: 12, lineHeight: '16px', color: zinc600 }}>{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * The circle of radius 7 is about 44 units around (2π × 7), so the dash of 30 draws roughly two
 * thirds of it. The gap of 100 exceeds the remainder, so no second dash appears.
 */
function ButtonSpinner() {
  return (
    <motion.svg
      role="progressbar"
      aria-label="导出中"
      width={18}
      height={18}
      viewBox="0 0 18 18"
      animate={{ rotate: 360 }}
      transition={{ repeat: Infinity, ease: 'linear', duration: 0.9 }}
    >
      <circle
        cx="9"
        cy="9"
        r="7"
        fill="none"
        stroke={cssVar('onInverseSurface')}
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="30 100"
      />
    </motion.svg>
  );
}

/** Picks a range and shares its transactions as a CSV file. */
export function CsvExportSheet({ close }: { close: () => void }) {
  const store = useStore();
  // Built for the first render and then kept, so an index keeps meaning the same range while the
  // sheet is open. The list must not be empty, because index 0 is read straight away.
  const [ranges] = useState<CsvRangeOption[]>(() => buildRangeOptions());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [exporting, setExporting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // React's StrictMode runs setup, cleanup and setup again in development. Without this line the
    // flag would stay false and exports would stop before sharing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runExport = async () => {
    setExporting(true);
    try {
      // Read before the await, so a range tapped during generation moves the highlight but does
      // not change the running export.
      const range = ranges[selectedIndex];
      const file = await generateCsvFile(store, range);
      // A sheet dismissed during generation cancels the share, and the finished file is dropped.
      if (!mounted.current) return;
      close();
      // The file lives in memory only: once shared or dropped, nothing is left behind.
      await shareCsvFile(file, range);
    } catch (error) {
      // The banner is above every page: it shows even once the sheet has closed.
      void showMavletBanner(`导出失败:${errorText(error)}`, 'error');
    } finally {
      if (mounted.current) setExporting(false);
    }
  };

  const selected = ranges[selectedIndex];
  return (
    <DataSheetFrame
      title="导出 CSV"
      subtitle="选个时间范围,导出后用系统分享发出去"
      testId="csv-export-sheet"
    >
      <div role="radiogroup" aria-label="时间范围">
        {ranges.map((range, index) => (
          <RangeOption
            key={range.label}
            label={range.label}
            subtitle={`${Formatters.shortDate(range.start)} - ${Formatters.shortDate(range.end)}`}
            selected={index === selectedIndex}
            onTap={() => {
              void AppHaptics.select();
              setSelectedIndex(index);
            }}
          />
        ))}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <InverseButton
        testId="csv-export-button"
        disabled={exporting}
        onTap={() => {
          if (exporting) return;
          void AppHaptics.tap();
          void runExport();
        }}
      >
        {exporting ? <ButtonSpinner /> : `导出 · ${selected.label}`}
      </InverseButton>
    </DataSheetFrame>
  );
}

/** Opens the CSV export sheet from the settings page. */
export function openCsvExportSheet(): Promise<void> {
  return showDataSheet((close) => <CsvExportSheet close={close} />);
}
