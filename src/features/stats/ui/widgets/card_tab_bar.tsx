import { readableVar } from '../../../../core/theme/readable_colors';
import { useState, type ReactNode } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { ChartCard } from '../../../../core/widgets/chart_card';

interface CardTabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The small tab bar in a statistics card's header: 36 high, scrolling sideways when it
 * must, each label with its own label-wide indicator, no divider line.
 */
export function CardTabBar({ tabs, selected, onSelect }: CardTabBarProps) {
  return (
    <div
      role="tablist"
      data-no-tab-swipe=""
      style={{
        height: 36,
        display: 'flex',
        minWidth: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flex: '0 1 auto',
      }}
    >
      {tabs.map((label, i) => {
        const active = i === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(i)}
            style={{
              flex: 'none',
              height: 36,
              padding: '0 8px',
              border: 'none',
              background: 'none',
              margin: 0,
              font: 'inherit',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                position: 'relative',
                display: 'block',
                padding: '8px 0',
                fontSize: 14,
                lineHeight: '20px',
                fontWeight: 500,
                whiteSpace: 'nowrap',
                color: active ? readableVar('primaryText') : cssVar('onSurfaceVariant'),
              }}
            >
              {label}
              {active && (
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: 3,
                    borderRadius: '3px 3px 0 0',
                    background: cssVar('primary'),
                  }}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The body of a card's tabs: a fixed height, showing only the chosen tab. It scrolls
 * sideways (never by a swipe of its own), so that what it holds counts as visible in it.
 */
export function CardTabView({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      data-card-tab-view=""
      style={{
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-y',
      }}
    >
      <div style={{ width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

interface TabbedChartCardProps {
  title: string;
  tabs: readonly string[];
  /** The body's fixed height. */
  height: number;
  /** The chosen tab's body; the first tab is chosen when the card is made. */
  children: (tab: number) => ReactNode;
}

/** A statistics card with its tab bar in the header and the chosen tab's body below. */
export function TabbedChartCard({ title, tabs, height, children }: TabbedChartCardProps) {
  const [tab, setTab] = useState(0);
  return (
    <ChartCard
      title={title}
      padding={16}
      trailing={<CardTabBar tabs={tabs} selected={tab} onSelect={setTab} />}
    >
      <CardTabView height={height}>{children(tab)}</CardTabView>
    </ChartCard>
  );
}
