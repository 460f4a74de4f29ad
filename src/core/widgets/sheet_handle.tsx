import { argbToCss } from '../theme/argb_color';

/** The grey grab handle at the top of a bottom sheet, 36 × 4 px. */
export function SheetHandle({ margin }: { margin: string }) {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 36,
        height: 4,
        borderRadius: 2,
        background: argbToCss(0xffa1a1aa),
        margin,
        flex: 'none',
      }}
    />
  );
}
