/*
 * Lays out a full-height page as a 56 px header above a body that takes the remaining height. The
 * close button pops the app navigator, and everything else on the page comes in through props. The
 * round button is exported too, and its 48 px size fits the header's `actions` slot.
 */
import closeSvg from '@material-design-icons/svg/round/close.svg?raw';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../router/app_navigator';
import { cssVar } from '../theme/theme_vars';
import { AppIcon } from './icons/app_icon';
import { glyph } from './icons/icon_glyph';

const closeIcon = glyph('close', closeSvg);

interface PageFrameProps {
  /**
   * Takes the header's free width and may wrap: two lines of 26 px still fit into the 56 px
   * header, a third would overflow it.
   */
  title: string;
  /** The app bar's buttons at the right. */
  actions?: ReactNode;
  /** Lays the body out as a column that its children fill; otherwise a plain block. */
  columnBody?: boolean;
  testId?: string;
  children: ReactNode;
}

/** A page above the shell: an app bar with the close button, the title and its actions. */
export function PageFrame({
  title,
  actions,
  columnBody = false,
  testId,
  children,
}: PageFrameProps) {
  const navigator = useAppNavigator();
  // The root is a border box, so the safe-area inset is taken out of its 100% height instead of
  // being added to it. `minHeight: 0` on the body lets it become shorter than its content, so a
  // scroller inside it scrolls rather than stretching the page.
  return (
    <main
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        background: cssVar('pageBackground'),
        color: cssVar('onSurface'),
      }}
    >
      <header
        style={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <AppBarButton label="关闭" onClick={() => navigator.pop()}>
          <AppIcon icon={closeIcon} />
        </AppBarButton>
        <h1
          style={{
            margin: '0 0 0 4px',
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 18,
            fontWeight: 600,
            lineHeight: '26px',
            color: cssVar('onSurface'),
          }}
        >
          {title}
        </h1>
        {actions}
      </header>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          ...(columnBody ? { display: 'flex', flexDirection: 'column' } : {}),
        }}
      >
        {children}
      </div>
    </main>
  );
}

interface AppBarButtonProps {
  /**
   * Serves as both the accessible name and the tooltip.
   */
  label: string;
  onClick: () => void;
  /**
   * The browser sends no click while this is set; the button's own styles change only the cursor.
   */
  disabled?: boolean;
  children: ReactNode;
}

/** A round 48 px icon button of the app bar. */
export function AppBarButton({ label, onClick, disabled = false, children }: AppBarButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        border: 0,
        borderRadius: 24,
        background: 'none',
        color: cssVar('onSurface'),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}
