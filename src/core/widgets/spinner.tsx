import { motion } from 'motion/react';
import { cssVar } from '../theme/theme_vars';

/** A small indeterminate spinner in the theme's primary colour. */
export function Spinner({ size = 32 }: { size?: number }) {
  return (
    <motion.svg
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      animate={{ rotate: 360 }}
      transition={{ repeat: Infinity, ease: 'linear', duration: 0.9 }}
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={cssVar('primary')}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray="42 100"
      />
    </motion.svg>
  );
}

/** A spinner centred in the space it is given. */
export function CentredSpinner() {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
      <Spinner />
    </div>
  );
}
