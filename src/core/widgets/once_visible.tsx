import { useRef, type ReactNode } from 'react';
import { useFirstVisible } from './use_first_visible';

export interface OnceVisibleProps {
  /** Builds the content; `visible` turns true once and stays true. */
  builder: (visible: boolean) => ReactNode;
}

/**
 * Tells its content when it has first been scrolled into view: when its box first
 * overlaps vertically the box of its nearest scrollable ancestor. Outside any scrollable
 * it never turns visible.
 */
export function OnceVisible({ builder }: OnceVisibleProps) {
  const ref = useRef<HTMLDivElement>(null);
  const visible = useFirstVisible(ref, { startWithoutScrollable: false });
  return <div ref={ref}>{builder(visible)}</div>;
}
