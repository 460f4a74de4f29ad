/*
 * Offers the ways out of a failed start as buttons and runs the chosen one on the recovery object
 * it is given. Each tap gives haptic feedback, asks for a file or a confirmation where one is
 * needed, then goes through one shared runner that blocks overlapping work and shows a failure as
 * a banner. The recovery object outlives a failed attempt and remembers what was already done, so
 * the person can try again from the same screen.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppHaptics } from '../core/haptics/app_haptics';
import { argbToCss } from '../core/theme/argb_color';
import { useDataInk } from '../core/theme/data_ink';
import { errorText } from '../core/utils/error_text';
import { showMavletBanner } from '../core/utils/mavlet_banner';
import { AppOverlayHost } from '../core/widgets/app_overlay_host';
import { StartupFailureView } from '../core/widgets/startup_failure_view';
import { chooseBackupFile } from '../features/settings/ui/widgets/backup_file_choice';
import { showDataDialog } from '../features/settings/ui/widgets/data_dialog';
import { InverseButton, wideButton } from '../features/settings/ui/widgets/sheet_parts';
import type { BookRecovery, RecoveryAction } from './book_recovery';

const amber = 0xfff59e0b;
const red = 0xffef4444;

export const startOverTitle = '新建账本?';

/** What the confirmation of a new book says happens to the current file. */
export function startOverText(saved: boolean): string {
  // The flag must be the one the recovery object hands to the worker when it sets the book aside,
  // as it decides between removing the file and keeping a copy.
  return saved
    ? '你已经保存过当前的数据库文件。\n新建账本会把它从本站的存储中移除,然后从一个空账本开始。'
    : '当前的数据库文件会被移到一旁,另存在本站的私有存储中,不会删除;然后从一个空账本开始。\n\n建议先点「保存数据库文件」把它存到手机上。';
}

function OutlinedButton({
  color,
  disabled,
  onTap,
  testId,
  children,
}: {
  /** Its outline's and its label's colour (ARGB). */
  color: number;
  disabled: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  // The label's ink is worked out from the colour and the surface behind it, while the outline
  // uses the colour unchanged.
  const ink = useDataInk();
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        ...wideButton,
        border: `1.5px solid ${argbToCss(color)}`,
        background: 'transparent',
        color: ink.text(color, ink.theme.scheme.surface),
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </button>
  );
}

interface StartupRecoveryViewProps {
  message: string;
  recovery: BookRecovery;
  /**
   * Decides which buttons appear; their order is fixed by the markup, not by this list.
   */
  actions: readonly RecoveryAction[];
}

/**
 * The failure view with its ways out: save the book file, restore a backup in its
 * place, or start a new book. Draws its own dialogs and banners: the app is not running.
 */
export function StartupRecoveryView({ message, recovery, actions }: StartupRecoveryViewProps) {
  const [busy, setBusy] = useState(false);
  // The ref changes at once, so a second tap that comes before the next render is still stopped;
  // the state beside it only redraws the buttons.
  const busyRef = useRef(false);
  const [saved, setSaved] = useState(false);

  // Errors from the work end here as a banner, with the prefix naming the action. The finally
  // block frees the buttons after success and failure alike, and copies the saved flag into state
  // because a change on the recovery object does not redraw anything.
  const run = async (prefix: string, work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      void showMavletBanner(`${prefix}${errorText(error)}`, 'error');
    } finally {
      busyRef.current = false;
      setBusy(false);
      setSaved(recovery.saved);
    }
  };

  const save = () =>
    run('保存失败:', async () => {
      await recovery.save();
      // A dismissed share returns without an error and does not set the flag, so finishing alone
      // is not proof of a save.
      if (recovery.saved) void showMavletBanner('数据库文件已保存', 'success');
    });

  const restore = async () => {
    // The busy mark is not held while the file chooser is open, so run checks it again once a file
    // is picked.
    if (busyRef.current) return;
    const file = await chooseBackupFile(() => true);
    if (file === null) return;
    // On success the app starts again from "/" with the restored book.
    await run('还原失败:', () => recovery.restore(file));
  };

  const startOver = async () => {
    if (busyRef.current) return;
    // Reads the flag from the recovery object at the moment of asking, so the text matches what
    // starting over will do with the file.
    const sure = await showDataDialog(startOverTitle, startOverText(recovery.saved), [
      { label: '取消', value: false },
      { label: '新建账本', value: true, fill: red },
    ]);
    if (sure) await run('新建失败:', () => recovery.startOver());
  };

  const tap = (action: () => unknown) => () => {
    void AppHaptics.tap();
    void action();
  };

  return (
    <StartupFailureView message={message}>
      <div
        data-testid="startup-recovery"
        data-saved={saved ? 'true' : 'false'}
        style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 24, maxWidth: 480 }}
      >
        {actions.includes('save') && (
          <InverseButton testId="startup-save-book" disabled={busy} onTap={tap(save)}>
            <span>{busy ? '处理中...' : '保存数据库文件'}</span>
          </InverseButton>
        )}
        {actions.includes('restore') && (
          <OutlinedButton
            testId="startup-restore"
            color={amber}
            disabled={busy}
            onTap={tap(restore)}
          >
            从备份还原
          </OutlinedButton>
        )}
        {actions.includes('startOver') && (
          <OutlinedButton
            testId="startup-start-over"
            color={red}
            disabled={busy}
            onTap={tap(startOver)}
          >
            新建空账本
          </OutlinedButton>
        )}
      </div>
      <AppOverlayHost />
    </StartupFailureView>
  );
}
