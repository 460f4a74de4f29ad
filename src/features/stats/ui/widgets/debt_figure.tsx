import type { ReactElement, ReactNode } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { Formatters } from '../../../../core/utils/formatters';
import { AnimatedCounter } from '../../../../core/widgets/animated_counter';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { FitText } from '../../../add/ui/widgets/fit_text';
import { checkCircleIcon } from '../../../add/ui/add_icons';

export const DIVIDER = argbToCss(0xff52525b);

/** The counted total at the head of a debt tab. */
export function CountedTotal({ value, color }: { value: number; color: string }): ReactElement {
  return (
    <FitText fontSize={28} style={{ fontWeight: 700, lineHeight: '36px', color }}>
      <AnimatedCounter
        value={value}
        duration={480}
        curve={entranceCurve}
        prefix="¥"
        formatter={(v) => Formatters.amount(v)}
        style={{ fontVariantNumeric: 'tabular-nums' }}
      />
    </FitText>
  );
}

/** The line under the total, e.g. "负债率 50%". */
export function RatioLine({ children }: { children: ReactNode }): ReactElement {
  return (
    <div data-debt-ratio="" style={{ marginTop: 4, fontSize: 12, color: argbToCss(0xffa1a1aa) }}>
      {children}
    </div>
  );
}

/** The share rows under a divider. */
export function ShareRows({ children }: { children: ReactNode }): ReactElement {
  return (
    <>
      <div style={{ height: 1, margin: '12px 0', background: DIVIDER }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </>
  );
}

/** A check mark and a line such as "当前无负债". */
export function NothingOwed({ text }: { text: string }): ReactElement {
  // The primary colour at 85 %, for both the icon and the text.
  const color = `color-mix(in srgb, ${cssVar('primary')} 85%, transparent)`;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        marginTop: 12,
        fontSize: 13,
        color,
      }}
    >
      <AppIcon icon={checkCircleIcon} size={16} color={color} />
      <span>{text}</span>
    </div>
  );
}
