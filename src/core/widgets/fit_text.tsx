import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface FitTextProps {
  /** The largest font size in px; the text shrinks below it to fit, never grows. */
  fontSize: number;
  /** The text; inner parts sized in `em` shrink with it. */
  children: ReactNode;
  /** Drawn before the text at its own size (it does not shrink). */
  prefix?: ReactNode;
  prefixGap?: number;
  justify?: 'flex-start' | 'center' | 'flex-end';
  style?: CSSProperties;
}

/** A measurement that reads the layout and returns the write it calls for, if any. */
type Fitting = () => (() => void) | undefined;

const queued: Fitting[] = [];

/**
 * Runs the lines' measurements together before the frame paints: every read first, then
 * every write, so that a page of shrinking lines lays out once rather than once a line.
 */
function queueFit(fitting: Fitting): void {
  if (queued.length === 0) queueMicrotask(flushFits);
  queued.push(fitting);
}

function flushFits(): void {
  const batch = queued.splice(0);
  const writes = batch.map((measure) => measure());
  for (const write of writes) write?.();
}

/** One line that takes the full width and shrinks its font until the text fits. */
export function FitText({
  fontSize,
  children,
  prefix,
  prefixGap = 0,
  justify = 'flex-start',
  style,
}: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const lead = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);
  const hasPrefix = prefix !== undefined;

  // Measures only when something it depends on changes: at mount and with the font size,
  // when the text changes (new text, a counter's next value), and when the box or the
  // prefix resizes; never on a render that changes none of them.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return undefined;
    const fit = (writeNow: boolean) => (): (() => void) | undefined => {
      if (!outer.isConnected) return undefined;
      const reserved = lead.current ? lead.current.offsetWidth + prefixGap : 0;
      const available = outer.clientWidth - reserved;
      // The width at the full size, from the width at the current one.
      const natural = inner.scrollWidth / scaleRef.current;
      const next = natural > available && natural > 0 ? Math.max(0.05, available / natural) : 1;
      if (Math.abs(next - scaleRef.current) < 0.005) return undefined;
      return () => {
        scaleRef.current = next;
        // Before the frame paints; the render that follows writes the same size.
        if (writeNow) inner.style.fontSize = `${fontSize * next}px`;
        setScale(next);
      };
    };
    queueFit(fit(true));
    // A resize is answered by a render, not by a write inside the observer's callback,
    // which would resize the box again within the same delivery.
    const resized = new ResizeObserver(() => queueFit(fit(false)));
    resized.observe(outer);
    if (lead.current) resized.observe(lead.current);
    const changed = new MutationObserver(() => queueFit(fit(true)));
    changed.observe(inner, { subtree: true, childList: true, characterData: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
    };
  }, [fontSize, prefixGap, hasPrefix]);

  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        width: '100%',
        minWidth: 0,
        justifyContent: justify,
        alignItems: 'baseline',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {prefix !== undefined && (
        <span ref={lead} style={{ flex: 'none', marginRight: prefixGap }}>
          {prefix}
        </span>
      )}
      <span ref={text} style={{ flex: 'none', fontSize: fontSize * scale }}>
        {children}
      </span>
    </div>
  );
}
