export interface FrameSample {
  /** Milliseconds since `origin`. */
  t: number;
  value: string;
}

/**
 * Reads `read()` once now and then on every animation frame until `ms` milliseconds after
 * `origin` (a `performance.now()` time; now when absent).
 */
export function sampleFrames(
  read: () => string,
  ms: number,
  origin: number = performance.now(),
): Promise<FrameSample[]> {
  const samples: FrameSample[] = [];
  const start = origin;
  return new Promise((resolve) => {
    const tick = (): void => {
      const t = performance.now() - start;
      samples.push({ t, value: read() });
      if (t < ms) requestAnimationFrame(tick);
      else resolve(samples);
    };
    tick();
  });
}

export interface RecordOptions {
  /** `performance.now()` time that the samples' `t` counts from; now when absent. */
  origin?: number;
  /** Give up after this long (generous: a loaded machine draws few frames). */
  timeoutMs?: number;
  /** Keep sampling this long after the end state, to see that it stays. */
  afterMs?: number;
}

/**
 * Reads `read()` now and on every animation frame until `isEnd` holds for a reading
 * (then `afterMs` more), and fails with a readable message if that takes longer than
 * `timeoutMs`. Wait for end states with this rather than sampling a fixed window.
 */
export function recordUntil(
  read: () => string,
  isEnd: (value: string) => boolean,
  { origin = performance.now(), timeoutMs = 15_000, afterMs = 0 }: RecordOptions = {},
): Promise<FrameSample[]> {
  const samples: FrameSample[] = [];
  const began = performance.now();
  let endedAt: number | null = null;
  return new Promise((resolve, reject) => {
    const tick = (): void => {
      const now = performance.now();
      const value = read();
      samples.push({ t: now - origin, value });
      if (endedAt === null && isEnd(value)) endedAt = now;
      if (endedAt !== null && now - endedAt >= afterMs) {
        resolve(samples);
      } else if (endedAt === null && now - began > timeoutMs) {
        const last = samples.at(-1)?.value;
        reject(new Error(`no end state within ${timeoutMs} ms; last reading: ${last}`));
      } else {
        requestAnimationFrame(tick);
      }
    };
    tick();
  });
}

/**
 * How long a change took at the least, seen from the frames. A reading may show the
 * frame before it (the animation may draw after the reading in the same frame), so the
 * span runs from the reading before the last one still in the start state (or the
 * origin) to the first reading in the end state. The change ran wholly inside that span,
 * so a slow machine only lengthens it: a safe lower bound however few frames were drawn.
 */
export function changeSpan(
  samples: readonly FrameSample[],
  isStart: (value: string) => boolean,
  isEnd: (value: string) => boolean,
): number {
  const end = samples.findIndex((s) => isEnd(s.value));
  if (end < 0) throw new Error(`never reached the end state; readings: ${readings(samples)}`);
  let start = -1;
  for (let i = end - 1; i >= 0; i--) {
    if (isStart(samples[i].value)) {
      start = i - 1;
      break;
    }
  }
  return samples[end].t - (start < 0 ? 0 : samples[start].t);
}

/** The readings, shortened for a failure message. */
export function readings(samples: readonly FrameSample[]): string {
  const text = samples.map((s) => `${Math.round(s.t)}:${s.value}`).join(' ');
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
}
