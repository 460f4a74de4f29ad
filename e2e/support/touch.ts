import type { Locator, Page } from '@playwright/test';

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';

/** Real touch input through the browser's input pipeline, as a finger makes it. */
export async function touchPath(
  page: Page,
  points: { x: number; y: number }[],
  options: { holdMs?: number; stepMs?: number } = {},
): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const send = (type: TouchKind, x: number, y: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const [first, ...rest] = points;
  await send('touchStart', first.x, first.y);
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  for (const p of rest) {
    await send('touchMove', p.x, p.y);
    if (options.stepMs) await page.waitForTimeout(options.stepMs);
  }
  const last = points[points.length - 1];
  await send('touchEnd', last.x, last.y);
  await client.detach();
}

/** Points from `a` to `b` in `steps` equal steps. */
export function line(a: { x: number; y: number }, b: { x: number; y: number }, steps: number) {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));
}

/**
 * Waits until the last element matching `selector` stops moving: a tap during a modal's
 * entrance near the tap that opened it is taken for a double tap and dropped.
 */
export async function settled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (css) =>
      new Promise<boolean>((resolve) => {
        const all = document.querySelectorAll(css);
        const el = all[all.length - 1];
        if (!el) return resolve(false);
        // Three frames in the same place: a motion running on a loaded machine moves in each.
        const top = el.getBoundingClientRect().top;
        let frames = 0;
        const next = () => {
          if (el.getBoundingClientRect().top !== top) return resolve(false);
          if (++frames === 3) return resolve(true);
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    selector,
    { timeout: 10_000 },
  );
}

/**
 * The open sheet or dialog once it has come all the way in. A tap made while it comes in,
 * near the tap that opened it, is the second tap of a double tap and is dropped; a person
 * aims at what the sheet shows only once it is there.
 */
export function modal(page: Page): Locator {
  return page.locator('[role="dialog"][data-entered]');
}
