/*
 * Asks for confirmation in a modal dialog and turns the answer into a plain boolean. The caller
 * supplies the texts and whether deletion is possible at all; the dialog reports a button press
 * through its close callback, and the exported function awaits that value. Nothing is deleted
 * here, so the caller must act on the result.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import type { CSSProperties } from 'react';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { cssVar } from '../../../../core/theme/theme_vars';
import { showAppDialog } from '../../../../core/widgets/show_app_modal_sheet';
import type { DeleteDialogTexts } from '../../application/delete_texts';
import { SettingsColors } from './settings_look';

/**
 * Spread first in each button's style, so the properties written after it win.
 */
const buttonBase: CSSProperties = {
  border: 'none',
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  height: 40,
  padding: '0 20px',
  borderRadius: 20,
  fontSize: 15,
};

interface DeleteDialogProps {
  texts: DeleteDialogTexts;
  close: (confirmed: boolean) => void;
}

/**
 * When canDelete is false, the delete button is left out and cancelling is the only button, so the
 * dialog just explains through its body text. Line breaks in that text are kept by the pre-line
 * style.
 */
function DeleteDialog({ texts, close }: DeleteDialogProps) {
  return (
    <div
      data-delete-dialog=""
      style={{
        alignSelf: 'center',
        width: '100%',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: '24px 24px 20px',
        borderRadius: 24,
        background: cssVar('surfaceContainerHigh'),
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: cssVar('onSurface') }}>
        {texts.title}
      </h2>
      <p
        style={{
          margin: 0,
          fontSize: 14,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          color: cssVar('onSurfaceVariant'),
        }}
      >
        {texts.body}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          style={{ ...buttonBase, background: 'none', color: readableVar('primaryText') }}
          onClick={() => close(false)}
        >
          取消
        </button>
        {texts.canDelete && (
          <button
            type="button"
            style={{
              ...buttonBase,
              background: SettingsColors.red,
              color: '#fff',
              fontWeight: 600,
            }}
            onClick={() => {
              void AppHaptics.warning();
              close(true);
            }}
          >
            删除
          </button>
        )}
      </div>
    </div>
  );
}

/** Asks before deleting an account or a category: true only for "删除". */
export async function askToDelete(texts: DeleteDialogTexts): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <DeleteDialog texts={texts} close={close} />
  ));
  // The strict comparison turns an answer other than true, such as a dismissal without a value,
  // into false, so only an explicit confirmation lets the caller delete.
  return answer === true;
}
