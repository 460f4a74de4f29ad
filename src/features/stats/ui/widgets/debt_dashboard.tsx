/*
 * Shows debts owed and money lent out as two tabs of one card. A single tab index in local state
 * drives the highlighted label, the position of the sliding indicator and which dashboard is
 * mounted below. Only the selected dashboard is rendered, so switching unmounts the other one.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import { useState, type ReactElement } from 'react';
import { appThemeProvider } from '../../../../core/theme/app_theme_provider';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { cssVar } from '../../../../core/theme/theme_vars';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { LiabilitiesDashboard } from './liabilities_dashboard';
import { ReceivablesDashboard } from './receivables_dashboard';

/**
 * The indicator offset below depends on both widths: (56 - 24) / 2 = 16 centres it under the first
 * tab, and the second tab gives 16 + 56 * 1 = 72. Changing either width means changing that 16
 * too.
 */
const TAB_WIDTH = 56;
const INDICATOR_WIDTH = 24;
/**
 * Shared by the label colours and the indicator, so both finish moving together.
 */
const EASE = `240ms cubic-bezier(${entranceCurve.join(', ')})`;
const tabs = ['负债', '借出'] as const;

interface DebtTabSegmentProps {
  label: string;
  selected: boolean;
  /** Absent for the selected tab. */
  onTap?: () => void;
}

/**
 * The selected segment gets no handler, so a tap on it does nothing and its cursor stays the
 * default one. The fixed width keeps the bolder selected label from shifting its neighbour.
 */
function DebtTabSegment({ label, selected, onTap }: DebtTabSegmentProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        width: TAB_WIDTH,
        padding: '6px 0',
        border: 0,
        background: 'none',
        cursor: onTap ? 'pointer' : 'default',
        fontSize: 13,
        fontWeight: selected ? 700 : 500,
        color: selected ? cssVar('primary') : readableVar('mutedOnCard'),
        transition: `color ${EASE}, font-weight ${EASE}`,
      }}
    >
      {label}
    </button>
  );
}

/** The "债务情况" card on the palette's dark card: what is owed, and what is lent out. */
export function DebtDashboard(): ReactElement {
  const [tab, setTab] = useState(0);
  // Sets only the strength of the border: 8% of the foreground colour in a dark theme, 15%
  // otherwise.
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  const foreground = cssVar('cardForeground');
  return (
    <section
      data-testid="debt-dashboard"
      style={{
        margin: '0 16px',
        borderRadius: 16,
        background: cssVar('cardBackground'),
        color: foreground,
        border: `1px solid color-mix(in srgb, ${foreground} ${dark ? 8 : 15}%, transparent)`,
        boxShadow: cardShadowCss('dark'),
        padding: 16,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 12, color: argbToCss(0xffa1a1aa) }}>债务情况</span>
        <div role="tablist" style={{ position: 'relative', display: 'flex' }}>
          {tabs.map((label, i) => (
            <DebtTabSegment
              key={label}
              label={label}
              selected={tab === i}
              onTap={tab === i ? undefined : () => setTab(i)}
            />
          ))}
          <div
            data-tab-indicator=""
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              width: INDICATOR_WIDTH,
              height: 2,
              borderRadius: 1,
              background: cssVar('primary'),
              transform: `translateX(${16 + TAB_WIDTH * tab}px)`,
              transition: `transform ${EASE}`,
            }}
          />
        </div>
      </header>
      <div style={{ marginTop: 12 }}>
        {tab === 0 ? <LiabilitiesDashboard /> : <ReceivablesDashboard />}
      </div>
    </section>
  );
}
