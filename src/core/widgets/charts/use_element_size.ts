/*
 * Reads an element's client size (padding included, borders not) into React state, once on mount
 * and again on each ResizeObserver report.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's laid-out size, kept up to date as it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = (): void => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Keeping the old object when nothing changed lets React skip a needless render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measuring inside the layout effect replaces the initial 0 by 0 before the browser paints.
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
