import { readableVar } from '../../../../core/theme/readable_colors';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import type { IconGlyph } from '../../../../core/widgets/icons/icon_glyph';
import { colorChoices } from '../../application/form_choices';
import { SettingsColors, sectionCaption } from './settings_look';
import { ManagementIcons } from './management_icons';

/** A small grey caption above a part of a form. */
export function SectionLabel({ children }: { children: ReactNode }) {
  return <h2 style={{ ...sectionCaption, margin: '20px 4px 8px' }}>{children}</h2>;
}

interface FormTextFieldProps {
  /** Drawn small above the text; none when a section caption names the field. */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  inputMode?: 'text' | 'decimal';
  /** Shows "length/max" under the field, red once the text is longer. */
  counterMax?: number;
  /** What the field keeps of an edit; applied once an input method has finished composing. */
  limit?: (text: string) => string;
}

/** A one-line field in a rounded box with its label on top. */
export function FormTextField({
  label,
  value,
  onChange,
  placeholder,
  inputMode = 'text',
  counterMax,
  limit = (text) => text,
}: FormTextFieldProps) {
  // Pinyin and other input methods compose through letters that a limit must not cut.
  const composing = useRef(false);
  const over = counterMax !== undefined && value.length > counterMax;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          padding: '8px 14px',
          borderRadius: 14,
          background: SettingsColors.container,
          border: `1px solid ${SettingsColors.outline}`,
        }}
      >
        {label !== undefined && (
          <span style={{ fontSize: 12, color: SettingsColors.muted }}>{label}</span>
        )}
        <input
          type="text"
          inputMode={inputMode}
          value={value}
          aria-label={label ?? placeholder}
          placeholder={placeholder}
          autoComplete="off"
          onChange={(e) => onChange(composing.current ? e.target.value : limit(e.target.value))}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            onChange(limit(e.currentTarget.value));
          }}
          style={{
            border: 'none',
            outline: 'none',
            background: 'none',
            padding: '2px 0',
            font: 'inherit',
            fontSize: 16,
            minWidth: 0,
            color: SettingsColors.onSurface,
          }}
        />
      </label>
      {counterMax !== undefined && (
        <span
          data-name-counter=""
          style={{
            alignSelf: 'flex-end',
            marginRight: 8,
            fontSize: 12,
            color: over ? SettingsColors.red : SettingsColors.muted,
          }}
        >
          {value.length}/{counterMax}
        </span>
      )}
    </div>
  );
}

const chipBase: CSSProperties = {
  width: 44,
  height: 44,
  boxSizing: 'border-box',
  borderRadius: 12,
  borderWidth: 2,
  borderStyle: 'solid',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

interface IconChipProps {
  iconKey: string;
  selected: boolean;
  /** 0xAARRGGBB of the border when selected. */
  color: number;
  background: string;
  onTap: () => void;
  children: ReactNode;
}

/** One 44 px choice of an icon grid. */
function IconChip({ iconKey, selected, color, background, onTap, children }: IconChipProps) {
  return (
    <button
      type="button"
      aria-label={iconKey}
      aria-pressed={selected}
      data-icon-chip={iconKey}
      onClick={onTap}
      style={{
        ...chipBase,
        background,
        borderColor: selected ? argbToCss(color) : 'transparent',
      }}
    >
      {children}
    </button>
  );
}

/** How strongly a chosen chip is tinted with its colour. */
const chipTintAlpha = 0.18;

/** A chip's background: the colour at 0.18 when selected and tinted, else the container. */
function chipBackground(tinted: boolean, color: number): string {
  return tinted ? cssColorWithOpacity(color, chipTintAlpha) : SettingsColors.container;
}

interface IconPickerProps {
  keys: readonly string[];
  value: string;
  /** 0xAARRGGBB of the chosen icon, its border and its tint. */
  color: number;
  iconFor: (key: string) => IconGlyph;
  /** A key drawn by a picture of its own (a brand mark), never tinted; null for its glyph. */
  pictureFor?: (key: string) => ReactNode | null;
  onPick: (key: string) => void;
}

/** The grid of icon choices: the chosen one in the colour, on its tint, with a border. */
export function IconPicker({ keys, value, color, iconFor, pictureFor, onPick }: IconPickerProps) {
  const ink = useDataInk();
  const chosen = ink.icon(color, ink.tint(color, chipTintAlpha, 'surfaceContainerLow'));
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {keys.map((key) => {
        const selected = key === value;
        const picture = pictureFor?.(key) ?? null;
        return (
          <IconChip
            key={key}
            iconKey={key}
            selected={selected}
            color={color}
            background={chipBackground(selected && picture === null, color)}
            onTap={() => onPick(key)}
          >
            {picture ?? (
              <AppIcon
                icon={iconFor(key)}
                size={22}
                color={selected ? chosen : readableVar('fixedGrey')}
              />
            )}
          </IconChip>
        );
      })}
    </div>
  );
}

const white = 0xffffffff;

interface ColorSwatchesProps {
  value: number;
  onChange: (color: number) => void;
}

/** The 16 round colour choices; the chosen one has a ring and a check mark. */
export function ColorSwatches({ value, onChange }: ColorSwatchesProps) {
  const ink = useDataInk();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {colorChoices.map((c) => {
        const selected = c >>> 0 === value >>> 0;
        return (
          <button
            key={c}
            type="button"
            aria-label={`颜色 ${argbToCss(c).slice(0, 7)}`}
            aria-pressed={selected}
            data-swatch={argbToCss(c).slice(1, 7)}
            onClick={() => onChange(c)}
            style={{
              width: 36,
              height: 36,
              boxSizing: 'border-box',
              borderRadius: 18,
              padding: 0,
              border: selected ? `3px solid ${cssVar('inverseSurface')}` : 'none',
              background: argbToCss(c),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {selected && (
              <AppIcon icon={ManagementIcons.check} size={18} color={ink.icon(white, c)} />
            )}
          </button>
        );
      })}
    </div>
  );
}
