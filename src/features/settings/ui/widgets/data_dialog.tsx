import { argbToCss } from '../../../../core/theme/argb_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { readableVar } from '../../../../core/theme/readable_colors';
import type { CSSProperties } from 'react';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { cssVar } from '../../../../core/theme/theme_vars';
import { showAppDialog } from '../../../../core/widgets/show_app_modal_sheet';

/** The written text colour of a filled button. */
const white = 0xffffffff;

export interface DataDialogAction {
  label: string;
  value: boolean;
  /** A filled button of this colour (ARGB); a text button when absent. */
  fill?: number;
  /** Runs inside the tap itself, before the dialog closes (e.g. to open the file picker). */
  onTap?: () => void;
}

interface DataDialogProps {
  title: string;
  text: string;
  /** Lets a long file name break at the line's end rather than move to a line of its own. */
  breakAll: boolean;
  actions: readonly DataDialogAction[];
  close: (value: boolean) => void;
}

const buttonBase: CSSProperties = {
  minWidth: 64,
  height: 40,
  padding: '0 16px',
  border: 0,
  borderRadius: 20,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};

function DataDialog({ title, text, breakAll, actions, close }: DataDialogProps) {
  const ink = useDataInk();
  return (
    <div
      style={{
        alignSelf: 'center',
        width: '100%',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: '24px 24px 16px',
        borderRadius: 28,
        background: cssVar('surfaceContainerHigh'),
        color: cssVar('onSurface'),
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, lineHeight: '28px', fontWeight: 600 }}>{title}</h2>
      <p
        style={{
          margin: 0,
          fontSize: 14,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          wordBreak: breakAll ? 'break-all' : 'normal',
          color: cssVar('onSurfaceVariant'),
        }}
      >
        {text}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            style={
              action.fill === undefined
                ? { ...buttonBase, background: 'transparent', color: readableVar('primaryText') }
                : {
                    ...buttonBase,
                    background: argbToCss(action.fill),
                    color: ink.text(white, action.fill),
                  }
            }
            onClick={() => {
              void AppHaptics.tap();
              action.onTap?.();
              close(action.value);
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A dialog with a title, a text and its buttons; true only for a button whose value is true. */
export async function showDataDialog(
  title: string,
  text: string,
  actions: readonly DataDialogAction[],
  options: { breakAll?: boolean } = {},
): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <DataDialog
      title={title}
      text={text}
      breakAll={options.breakAll ?? false}
      actions={actions}
      close={close}
    />
  ));
  return answer === true;
}
