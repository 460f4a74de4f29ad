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
