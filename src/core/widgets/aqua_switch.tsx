import type { MouseEvent } from 'react';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { AppHaptics } from '../haptics/app_haptics';
import { appThemeProvider } from '../theme/app_theme_provider';
import { cssVar, type ColorRole } from '../theme/theme_vars';
import { entranceCurve } from './motion_curves';

export interface AquaSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the switch turns on or off, for a screen reader. */
  label: string;
}

const changeMs = 240;
const curveCss = `cubic-bezier(${entranceCurve.join(', ')})`;
const transition = ['background-color', 'box-shadow']
  .map((p) => `${p} ${changeMs}ms ${curveCss}`)
  .join(', ');

function withAlpha(role: ColorRole, alpha: number): string {
  return `color-mix(in srgb, ${cssVar(role)} ${alpha * 100}%, transparent)`;
}

/** A 44 × 26 switch that shows `value`; a tap gives a light haptic and asks for the opposite. */
export function AquaSwitch({ value, onChanged, label }: AquaSwitchProps) {
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  const onClick = (event: MouseEvent): void => {
    // The switch takes the tap: a card around it does not see it.
    event.stopPropagation();
    void AppHaptics.tap();
    onChanged(!value);
  };
  const thumbShadow = [
    `0 1.5px 3px rgb(0 0 0 / ${dark ? 0.45 : 0.22})`,
    `0 -0.6px 1px rgb(255 255 255 / ${dark ? 0.22 : 0.55})`,
  ].join(', ');
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: 44,
        height: 26,
        padding: 0,
        borderRadius: 13,
        border: 0,
        background: value ? cssVar('primary') : cssVar('surfaceContainerHigh'),
        // The 0.5 px hairline is an inset shadow: a border would be drawn 1 px wide and push
        // the thumb half a pixel off its place.
        boxShadow: [
          `inset 0 0 0 0.5px ${value ? 'transparent' : withAlpha('outlineVariant', 0.6)}`,
          value
            ? `0 2px 8px ${withAlpha('primary', 0.35)}`
            : `0 1px 2px rgb(0 0 0 / ${dark ? 0.4 : 0.12})`,
        ].join(', '),
        transition,
        cursor: 'pointer',
      }}
    >
      <motion.span
        initial={false}
        animate={{ x: value ? 18 : 0 }}
        transition={{ duration: changeMs / 1000, ease: entranceCurve }}
        style={{
          position: 'absolute',
          top: 3,
          left: 3,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: value ? '#fff' : withAlpha('onSurface', 0.85),
          boxShadow: thumbShadow,
          transition: `background-color ${changeMs}ms ${curveCss}`,
        }}
      />
    </button>
  );
}
