/*
 * Shows the database's location, size and modified time, and offers an export through sharing and
 * a restore from a picked file. The card loads once per service instance, independently of the two
 * actions. Both actions share a busy flag: a ref the handlers test, mirrored into state that
 * disables the buttons. Export produces a file, closes the sheet, shares the file and then deletes
 * it. Restore first runs the dialogs and picker of chooseBackupFile and turns busy only once a
 * file is confirmed. A second ref records whether the sheet is still mounted, because each flow
 * can outlive it.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { argbToCss } from '../../../../core/theme/argb_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { cssVar } from '../../../../core/theme/theme_vars';
import { errorText } from '../../../../core/utils/error_text';
import { showMavletBanner } from '../../../../core/utils/mavlet_banner';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { backupNotes } from '../../application/backup_texts';
import {
  backupServiceProvider,
  _formatSize,
  _formatTimestamp,
  _shortenPath,
  type BackupFile,
  type DbInfo,
} from '../../data/backup_service';
import { DataToolIcons } from '../data_tool_icons';
import { chooseBackupFile } from './backup_file_choice';
import { DataSheetFrame, InverseButton, showDataSheet, wideButton, zinc600 } from './sheet_parts';

/**
 * Kept as a number because ink.text works on the ARGB value, while the border needs the CSS string
 * derived from it below.
 */
const amberArgb = 0xfff59e0b;
const amber = argbToCss(amberArgb);

/**
 * The label column is fixed at 64px so the values of stacked rows line up. The value's minWidth of
 * 0 lets it shrink below its text width, without which a long path would widen the row instead of
 * ending in an ellipsis.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', fontSize: 12, lineHeight: '18px' }}>
      <span style={{ width: 64, flex: 'none', color: zinc600 }}>{label}</span>
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * A null info means nothing has loaded, so all three rows show the same placeholder. Once loaded,
 * each field has its own empty case.
 */
function DbInfoCard({ info }: { info: DbInfo | null }) {
  const loading = '加载中...';
  // An empty path is how the service's info says there is no database file.
  const path =
    info === null ? loading : info.path === '' ? '(数据库文件不存在)' : _shortenPath(info.path);
  const size = info === null ? loading : info.size === 0 ? '0 B' : _formatSize(info.size);
  // Two nulls differ here: a null info is still loading, while a null modified inside loaded info
  // means there is no time to show and gives a dash.
  const modified =
    info === null ? loading : info.modified === null ? '—' : _formatTimestamp(info.modified);
  return (
    <div
      data-testid="db-info-card"
      style={{
        padding: 16,
        borderRadius: 16,
        background: cssVar('surfaceContainerLow'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
        <AppIcon icon={DataToolIcons.storage} size={16} color={zinc600} />
        <span style={{ fontSize: 12, fontWeight: 600, color: cssVar('onSurfaceVariant') }}>
          当前数据库
        </span>
      </div>
      <InfoRow label="位置" value={path} />
      <InfoRow label="大小" value={size} />
      <InfoRow label="修改时间" value={modified} />
    </div>
  );
}

function ButtonLabel({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <>
      {icon}
      <span>{children}</span>
    </>
  );
}

/** Backs the database up through the share sheet and restores it from a picked file. */
export function BackupRestoreSheet({ close }: { close: () => void }) {
  const service = useAtomValue(backupServiceProvider);
  const ink = useDataInk();
  const [info, setInfo] = useState<DbInfo | null>(null);
  // State drives the look of the buttons, but a handler's closure keeps the value of its own
  // render. The ref beside it is current at once, even after an await or on a second tap before
  // the next render.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, since the cleanup leaves it false and the effect runs anew when the
    // service changes or when strict mode repeats it.
    mounted.current = true;
    service.getDbInfo().then(
      (loaded) => {
        // The query may finish after the sheet has gone, in which case its result is dropped.
        if (mounted.current) setInfo(loaded);
      },
      () => {
        // The card keeps its placeholders.
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [service]);

  // The ref always changes, the state only while mounted, so both flows can call this after the
  // sheet has closed.
  const markBusy = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  // The export file is temporary: whatever happens after exportDb returns it, the finally block
  // asks the service to delete it.
  const runExport = async () => {
    if (busyRef.current) return;
    markBusy(true);
    let file: BackupFile | undefined;
    try {
      file = await service.exportDb();
      // If the sheet was dismissed during the export, nothing is shared and the flow goes straight
      // to the cleanup.
      if (mounted.current) {
        close();
        await service.shareDb(file);
      }
    } catch (error) {
      // The banner is above every page: it shows even once the sheet has closed.
      void showMavletBanner(`备份失败:${errorText(error)}`, 'error');
    } finally {
      markBusy(false);
      // Runs after shareDb has settled, so the file exists for as long as sharing needs it. When
      // exportDb itself failed, file is undefined and there is nothing to delete.
      if (file) await service.deleteBackup(file);
    }
  };

  const runRestore = async () => {
    if (busyRef.current) return;
    const file = await chooseBackupFile(() => mounted.current);
    // Busy is tested again because it is not set while the dialogs and picker are open, so an
    // export could have started meanwhile. Null means the person stopped or the sheet closed.
    if (file === null || busyRef.current) return;
    markBusy(true);
    try {
      // On success the app starts again from "/" and this sheet is gone with it.
      await service.restoreDbFromFile(file);
    } catch (error) {
      // Released only on failure: after a successful restore the buttons stay disabled until the
      // restart, so no second action can begin in between.
      markBusy(false);
      void showMavletBanner(`还原失败:${errorText(error)}`, 'error');
    }
  };

  return (
    <DataSheetFrame
      title="数据库备份还原"
      subtitle="完整备份本地数据库 / 从备份还原"
      testId="backup-restore-sheet"
    >
      <DbInfoCard info={info} />
      <div style={{ height: 16, flex: 'none' }} />
      <InverseButton
        testId="backup-export-button"
        disabled={busy}
        onTap={() => {
          void AppHaptics.tap();
          void runExport();
        }}
      >
        <ButtonLabel icon={<AppIcon icon={DataToolIcons.upload} size={20} />}>
          {busy ? '处理中...' : '导出数据库备份'}
        </ButtonLabel>
      </InverseButton>
      <div style={{ height: 8, flex: 'none' }} />
      <button
        type="button"
        data-testid="backup-restore-button"
        disabled={busy}
        onClick={() => {
          void AppHaptics.tap();
          void runRestore();
        }}
        style={{
          ...wideButton,
          border: `1.5px solid ${amber}`,
          background: 'transparent',
          color: ink.text(amberArgb, ink.theme.scheme.surface),
          opacity: busy ? 0.5 : 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: busy ? 'default' : 'pointer',
          boxSizing: 'border-box',
        }}
      >
        <AppIcon icon={DataToolIcons.download} size={20} />
        <span>从备份还原</span>
      </button>
      <p
        style={{
          margin: '12px 0 0',
          fontSize: 11,
          lineHeight: 1.5,
          color: zinc600,
          whiteSpace: 'pre-line',
        }}
      >
        {backupNotes}
      </p>
    </DataSheetFrame>
  );
}

/** Opens the backup sheet from the settings page. */
export function openBackupRestoreSheet(): Promise<void> {
  return showDataSheet((close) => <BackupRestoreSheet close={close} />);
}
