/*
 * Draws a row of equal-width tab buttons with one underline shared by them. The switch holds no
 * state of its own: the caller passes the current value, a click hands the clicked entry's value
 * to onChanged, and the underline moves once the caller renders again with the new value.
 */
import { cssVar } from '../../../../core/theme/theme_vars';

const entrance = 'cubic-bezier(0.16, 1, 0.3, 1)';
/**
 * The underline offset depends on this width: a 24 px line centred in 56 px leaves (56 - 24) / 2 =
 * 16 px on the left, so index 2 sits at 16 + 112 = 128 px.
 */
const labelWidth = 56;

export interface ViewSwitchEntry<V> {
  value: V;
  label: string;
}

interface CompactViewSwitchProps<V> {
  entries: readonly ViewSwitchEntry<V>[];
  value: V;
  onChanged: (value: V) => void;
}

/** The top bar's view switch: labels 56 wide with a short underline sliding under the current one. */
export function CompactViewSwitch<V>({ entries, value, onChanged }: CompactViewSwitchProps<V>) {
  // findIndex gives -1 for a value missing from entries; the underline then rests under the first
  // label, though no button is marked selected.
  const index = Math.max(
    0,
    entries.findIndex((e) => e.value === value),
  );
  return (
    <div
      role="tablist"
      data-view-switch=""
      style={{ position: 'relative', height: 36, display: 'flex', flex: 'none' }}
    >
      {entries.map((entry) => {
        const selected = entry.value === value;
        return (
          <button
            key={entry.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={selected ? undefined : () => onChanged(entry.value)}
            style={{
              width: labelWidth,
              height: 36,
              boxSizing: 'border-box',
              padding: '8px 0',
              border: 'none',
              background: 'none',
              margin: 0,
              font: 'inherit',
              fontSize: 14,
              lineHeight: '20px',
              cursor: selected ? 'default' : 'pointer',
              color: selected ? cssVar('onSurface') : cssVar('onSurfaceVariant'),
              fontWeight: selected ? 700 : 500,
              transition: `color 240ms ${entrance}, font-weight 240ms ${entrance}`,
            }}
          >
            {entry.label}
          </button>
        );
      })}
      <div
        aria-hidden="true"
        data-view-underline=""
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: 24,
          height: 2,
          background: cssVar('primary'),
          transform: `translateX(${16 + labelWidth * index}px)`,
          transition: `transform 240ms ${entrance}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
