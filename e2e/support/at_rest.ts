import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Whether the element stands still over a run of frames: the same box each frame and the
 * same opacity down its chain of ancestors, none of them fully transparent. A page that
 * slides in, a view that cross-fades and a card that fades up before its delay ends are
 * all caught, however slowly the frames come.
 */
function standsStill(el: Element, frames: number): Promise<boolean> {
  const look = (): string => {
    const box = el.getBoundingClientRect();
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    if (opacity === 0) return 'hidden';
    return [box.left, box.top, box.width, box.height, opacity].join(' ');
  };
  return new Promise((resolve) => {
    const first = look();
    if (first === 'hidden') return resolve(false);
    let seen = 0;
    const next = (): void => {
      if (look() !== first) return resolve(false);
      if (++seen === frames) return resolve(true);
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

/**
 * Waits until `target` has stopped moving and shows: a person aims a touch at something
 * only once it stands where it is going to stay.
 */
export async function atRest(target: Locator, { timeout = 15_000 } = {}): Promise<void> {
  await expect
    .poll(() => target.evaluate(standsStill, 4), {
      message: `${target.toString()} stands still`,
      timeout,
    })
    .toBe(true);
}

/**
 * Waits until the chart has faded in, its values have glided to their end and it stands
 * still: only then do its bars and dots have their boxes.
 */
export async function chartAtRest(chart: Locator): Promise<void> {
  await expect(chart).toHaveAttribute('data-chart-settled', 'true', { timeout: 15_000 });
  await atRest(chart);
}

/**
 * Waits until the shell shows one tab page and it stands still: the switch's slide has
 * ended and the page that left is gone. A switch that a touch would start shows at once.
 */
export async function tabPageAtRest(page: Page): Promise<void> {
  const pages = page.locator('.shell-tab-page');
  // A switch whose page has not come in yet shows one page for a moment: it must still be
  // the only one once it has stood still for some frames.
  await expect
    .poll(
      async () =>
        (await pages.count()) === 1 &&
        (await pages.first().evaluate(standsStill, 4)) &&
        (await pages.count()) === 1,
      { message: 'one tab page that stands still', timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Waits until nothing covers the centre of `target` (a sheet, dialog or scrim still
 * leaving takes the touch that is aimed through it).
 */
export async function uncovered(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && el.contains(hit);
        }),
      { message: `${target.toString()} is uncovered`, timeout: 15_000 },
    )
    .toBe(true);
}
