/*
 * Shows two radio groups, one for the theme mode and one for the palette, on a single card. The
 * card holds no selection of its own: the current values come in as props, a choice goes out
 * through a callback, and the mark moves once the caller passes the new value back.
 */
import { useId } from 'react';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { ThemeMode } from '../../../../core/theme/theme_mode';
import { ThemePalette } from '../../../../core/theme/theme_palette';
import { cssVar } from '../../../../core/theme/theme_vars';

/**
 * `T` ties an option list to the value and callback of its group, so a palette cannot end up among
 * the theme modes.
 */
interface RadioOption<T extends string> {
  value: T;
  label: string;
}

/**
 * The array order is the order on screen.
 */
const themeModeOptions: readonly RadioOption<ThemeMode>[] = [
  { value: ThemeMode.system, label: '跟随系统' },
  { value: ThemeMode.light, label: '白天' },
  { value: ThemeMode.dark, label: '夜晚' },
];

const paletteOptions: readonly RadioOption<ThemePalette>[] = [
  { value: ThemePalette.defaultBrand, label: '默认品牌色' },
  { value: ThemePalette.pink, label: '粉色' },
];

/**
 * A controlled group: the checked option is the one equal to `value`, and a value missing from
 * `options` leaves the group with nothing checked.
 */
function RadioGroup<T extends string>({
  label,
  options,
  value,
  onChanged,
}: {
  label: string;
  options: readonly RadioOption<T>[];
  value: T;
  onChanged: (value: T) => void;
}) {
  // Browsers join radio inputs by `name`, so each group needs its own; with a shared name the mode
  // and palette choices would clear each other.
  const name = useId();
  // Derived from the same id, so the group is announced with its visible heading.
  const labelId = `${name}-label`;
  return (
    <div role="radiogroup" aria-labelledby={labelId}>
      <div
        id={labelId}
        style={{
          padding: '10px 16px 2px',
          fontSize: 13,
          fontWeight: 600,
          color: cssVar('onSurfaceVariant'),
        }}
      >
        {label}
      </div>
      {options.map((o) => (
        <label
          key={o.value}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            minHeight: 44,
            padding: '0 16px',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <input
            type="radio"
            name={name}
            value={o.value}
            checked={o.value === value}
            onChange={() => onChanged(o.value)}
            style={{ width: 18, height: 18, margin: 0, accentColor: cssVar('primary') }}
          />
          {o.label}
        </label>
      ))}
    </div>
  );
}

export interface AppearanceCardProps {
  mode: ThemeMode;
  palette: ThemePalette;
  onMode: (mode: ThemeMode) => void;
  onPalette: (palette: ThemePalette) => void;
}

/** The theme mode and palette choices. */
export function AppearanceCard({ mode, palette, onMode, onPalette }: AppearanceCardProps) {
  return (
    <section
      style={{
        paddingBottom: 6,
        borderRadius: 16,
        background: cssVar('surfaceContainerLow'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        boxShadow: cardShadowCss('light'),
        color: cssVar('onSurface'),
      }}
    >
      <RadioGroup label="主题" options={themeModeOptions} value={mode} onChanged={onMode} />
      <RadioGroup label="色调" options={paletteOptions} value={palette} onChanged={onPalette} />
    </section>
  );
}
