import type { ReactNode } from 'react';
import { errorText } from '../../../../core/utils/error_text';
import { CentredSpinner } from '../../../../core/widgets/spinner';
import type { AsyncViewState } from '../../../../core/utils/async_view_state';
import { SettingsColors, sectionCaption } from './settings_look';

interface ManagementListProps<T> {
  view: AsyncViewState<T>;
  /** Marks the scrolling list, as `data-<name>-list`. */
  name: string;
  children: (value: T) => ReactNode;
}

/** A management page's body: a spinner, the failure, or the scrolling list of the value. */
export function ManagementList<T>({ view, name, children }: ManagementListProps<T>) {
  if (view.kind === 'loading') return <CentredSpinner />;
  if (view.kind === 'error')
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
        <span style={{ color: SettingsColors.onSurface }}>加载失败:{errorText(view.error)}</span>
      </div>
    );
  return (
    <div
      {...{ [`data-${name}-list`]: '' }}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}
    >
      {children(view.value)}
    </div>
  );
}

interface ManagementGroupProps {
  title: string;
  /** Marks the section, as `data-<name>-group` with the title. */
  name: string;
  children: ReactNode;
}

/** A captioned group of rows in a management list. */
export function ManagementGroup({ title, name, children }: ManagementGroupProps) {
  return (
    <section {...{ [`data-${name}-group`]: title }} style={{ marginTop: 8 }}>
      <h2 style={{ ...sectionCaption, padding: '8px 20px 4px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** The grey hint under a management list. */
export function ManagementTip({ children }: { children: ReactNode }) {
  return (
    <p
      style={{
        fontSize: 12,
        lineHeight: 1.5,
        color: SettingsColors.zinc400,
        margin: '16px 20px 0',
      }}
    >
      {children}
    </p>
  );
}
