import type { ReactNode } from 'react';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { cssVar } from '../../../core/theme/theme_vars';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { closeIcon } from './add_icons';

interface FormPageFrameProps {
  title: string;
  children: ReactNode;
}

/** A page above the shell: an app bar with the close button and the title, and the body. */
export function FormPageFrame({ title, children }: FormPageFrameProps) {
  const navigator = useAppNavigator();
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        background: cssVar('pageBackground'),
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
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigator.pop()}
          style={{
            width: 48,
            height: 48,
            display: 'grid',
            placeItems: 'center',
            border: 0,
            borderRadius: 24,
            background: 'none',
            color: cssVar('onSurface'),
            cursor: 'pointer',
          }}
        >
          <AppIcon icon={closeIcon} />
        </button>
        <h1
          style={{
            margin: '0 0 0 4px',
            fontSize: 18,
            fontWeight: 600,
            lineHeight: '26px',
            color: cssVar('onSurface'),
          }}
        >
          {title}
        </h1>
      </header>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
    </main>
  );
}
