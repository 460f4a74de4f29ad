import { useRef, useState, type PointerEvent } from 'react';

type ChartPointerHandler = (event: PointerEvent<HTMLDivElement>) => void;

export interface ChartTouch {
  /** The group or point under the finger, while it is down. */
  touchedIndex: number | null;
  handlers: {
    onPointerDown: ChartPointerHandler;
    onPointerMove: ChartPointerHandler;
    onPointerUp: ChartPointerHandler;
    onPointerCancel: ChartPointerHandler;
  };
}

/**
 * The chart's own touch: the index that `find` gives for the finger's x inside the
 * chart follows the finger while it is down and clears when it lifts.
 */
export function useChartTouch(find: (x: number) => number | null): ChartTouch {
  const [touchedIndex, setTouchedIndex] = useState<number | null>(null);
  const pointersDown = useRef(new Set<number>());
  const indexAt = (event: PointerEvent<HTMLDivElement>): number | null =>
    find(event.clientX - event.currentTarget.getBoundingClientRect().left);
  const end: ChartPointerHandler = (event) => {
    pointersDown.current.delete(event.pointerId);
    setTouchedIndex(null);
  };
  return {
    touchedIndex,
    handlers: {
      onPointerDown: (event) => {
        pointersDown.current.add(event.pointerId);
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const index = indexAt(event);
        if (index !== null) setTouchedIndex(index);
      },
      onPointerMove: (event) => {
        if (!pointersDown.current.has(event.pointerId)) return;
        const index = indexAt(event);
        if (index !== null && index !== touchedIndex) setTouchedIndex(index);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
