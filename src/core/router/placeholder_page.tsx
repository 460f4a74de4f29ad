import type { ReactNode } from 'react';
import { useAppNavigator } from './app_navigator';

interface PlaceholderPageProps {
  title: string;
  /** Pages above the shell get a close button. */
  closable?: boolean;
  children?: ReactNode;
}

/** A plain page with its title, standing in for a page that is not built yet. */
export function PlaceholderPage({ title, closable = false, children }: PlaceholderPageProps) {
  const navigator = useAppNavigator();
  return (
    <main className="placeholder-page">
      <header className="placeholder-bar">
        {closable && (
          <button
            type="button"
            className="placeholder-close"
            aria-label="关闭"
            onClick={() => navigator.pop()}
          >
            ×
          </button>
        )}
        <h1 className="placeholder-title">{title}</h1>
      </header>
      {children}
    </main>
  );
}
