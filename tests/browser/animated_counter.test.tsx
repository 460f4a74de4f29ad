/*
 * Records what AnimatedCounter shows frame by frame in a browser and checks the whole run of
 * readings, not just the last one. A recording goes through numberOf, to show that the count moves
 * one way and stays in bounds, and through changeSpan, to show that it takes time. The second test
 * samples a rerender with an unchanged value and expects no movement.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnimatedCounter } from '../../src/core/widgets/animated_counter';
import { Formatters } from '../../src/core/utils/formatters';
import { changeSpan, readings, recordUntil, sampleFrames } from './support/frame_samples';

const DURATION = 480;

function Counter({ value }: { value: number }) {
  return (
    <AnimatedCounter value={value} duration={DURATION} prefix="¥" formatter={Formatters.amount} />
  );
}

/**
 * Strips the currency sign and the thousands commas, which Number would turn into NaN: '¥1,234.50'
 * becomes 1234.5.
 */
function numberOf(text: string): number {
  return Number(text.replace(/[¥,]/g, ''));
}

describe('AnimatedCounter', () => {
  it('counts up from 0 to its value over its duration, then glides down to a smaller one', async () => {
    const rendered = performance.now();
    const screen = await render(<Counter value={1234.5} />);
    const text = screen.container.querySelector('span') as HTMLSpanElement;
    const read = () => text.textContent ?? '';

    const up = await recordUntil(read, (v) => v === '¥1,234.50', { origin: rendered });
    const upValues = up.map((s) => numberOf(s.value));
    // Never backwards, never past the value.
    upValues.forEach((v, i) => {
      expect(v).toBeLessThanOrEqual(1234.5);
      if (i > 0) expect(v).toBeGreaterThanOrEqual(upValues[i - 1]);
    });
    // The end value arrives after the count has run, not at once.
    const counting = changeSpan(
      up,
      (v) => v === '¥0.00',
      (v) => v === '¥1,234.50',
    );
    // The bound is 60% of 480 ms, so 288 ms: loose enough for late frames, while a jump to the end
    // still fails.
    expect(counting, readings(up)).toBeGreaterThan(DURATION * 0.6);

    const changed = performance.now();
    await screen.rerender(<Counter value={200} />);
    // The span found before the rerender is read again here, so the component has to update that
    // node in place; a replaced one would leave read stuck on the old text.
    const down = await recordUntil(read, (v) => v === '¥200.00', { origin: changed, afterMs: 100 });
    const downValues = down.map((s) => numberOf(s.value));
    downValues.forEach((v, i) => {
      expect(v).toBeGreaterThanOrEqual(200);
      if (i > 0) expect(v).toBeLessThanOrEqual(downValues[i - 1]);
    });
    const gliding = changeSpan(
      down,
      (v) => v === '¥1,234.50',
      (v) => v === '¥200.00',
    );
    expect(gliding, readings(down)).toBeGreaterThan(DURATION * 0.6);
    expect(down.at(-1)!.value).toBe('¥200.00');
  });

  it('does not replay when rebuilt with the value it shows', async () => {
    const screen = await render(<Counter value={50} />);
    const text = screen.container.querySelector('span') as HTMLSpanElement;
    await expect.element(screen.getByText('¥50.00')).toBeInTheDocument();
    await screen.rerender(<Counter value={50} />);
    const samples = await sampleFrames(() => text.textContent ?? '', 200);
    // A set drops repeats, so a single entry means that no sampled frame showed another value,
    // such as a restart from ¥0.00.
    expect(new Set(samples.map((s) => s.value))).toEqual(new Set(['¥50.00']));
  });
});
