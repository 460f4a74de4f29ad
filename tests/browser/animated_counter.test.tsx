import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnimatedCounter } from '../../src/core/widgets/animated_counter';
import { Formatters } from '../../src/core/utils/formatters';
import { sampleFrames } from './support/frame_samples';

const DURATION = 480;

function Counter({ value }: { value: number }) {
  return (
    <AnimatedCounter value={value} duration={DURATION} prefix="¥" formatter={Formatters.amount} />
  );
}

function numberOf(text: string): number {
  return Number(text.replace(/[¥,]/g, ''));
}

describe('AnimatedCounter', () => {
  it('counts up from 0 to its value over its duration, then glides down to a smaller one', async () => {
    const screen = await render(<Counter value={1234.5} />);
    const text = screen.container.querySelector('span') as HTMLSpanElement;
    expect(text.textContent).toBe('¥0.00');

    const up = await sampleFrames(() => text.textContent ?? '', DURATION + 250);
    const upValues = up.map((s) => numberOf(s.value));
    // Never backwards, never past the value.
    upValues.forEach((v, i) => {
      expect(v).toBeLessThanOrEqual(1234.5);
      if (i > 0) expect(v).toBeGreaterThanOrEqual(upValues[i - 1]);
    });
    const midway = up.find((s) => s.t >= DURATION * 0.25 && s.t <= DURATION * 0.5);
    expect(midway).toBeDefined();
    expect(numberOf(midway!.value)).toBeGreaterThan(0);
    expect(numberOf(midway!.value)).toBeLessThan(1234.5);
    // The end value arrives late in the count, not at once.
    const firstFinal = up.find((s) => s.value === '¥1,234.50');
    expect(firstFinal).toBeDefined();
    expect(firstFinal!.t).toBeGreaterThan(DURATION * 0.6);
    expect(up.at(-1)!.value).toBe('¥1,234.50');

    await screen.rerender(<Counter value={200} />);
    const down = await sampleFrames(() => text.textContent ?? '', DURATION + 250);
    const downValues = down.map((s) => numberOf(s.value));
    downValues.forEach((v, i) => {
      expect(v).toBeGreaterThanOrEqual(200);
      if (i > 0) expect(v).toBeLessThanOrEqual(downValues[i - 1]);
    });
    expect(downValues.some((v) => v > 200 && v < 1234.5)).toBe(true);
    expect(down.at(-1)!.value).toBe('¥200.00');
  });

  it('does not replay when rebuilt with the value it shows', async () => {
    const screen = await render(<Counter value={50} />);
    const text = screen.container.querySelector('span') as HTMLSpanElement;
    await expect.element(screen.getByText('¥50.00')).toBeInTheDocument();
    await screen.rerender(<Counter value={50} />);
    const samples = await sampleFrames(() => text.textContent ?? '', 200);
    expect(new Set(samples.map((s) => s.value))).toEqual(new Set(['¥50.00']));
  });
});
