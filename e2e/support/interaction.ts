import type { CDPSession, Locator, Page } from '@playwright/test';
import { atRest } from './at_rest';

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger on the touch screen. Every event is handed to the browser at the time it is
 * meant to happen, without waiting for the busy page to take in the one before (as a
 * phone's touch screen does), so the page sees the speed that was asked for; each event
 * also carries that time. The page gets them in order.
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };
  private time = 0;
  private readonly sent: Promise<unknown>[] = [];

  private constructor(private readonly client: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point): Promise<void> {
    const wait = this.time - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    this.sent.push(
      this.client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y }],
        timestamp: this.time / 1000,
      }),
    );
    this.at = p;
  }

  /** Waits until the page has taken in every event sent so far. */
  async delivered(): Promise<void> {
    await Promise.all(this.sent.splice(0));
  }

  /**
   * Puts the finger down. What follows is timed from when the page has the touch, unless
   * `fromDelivery` is false: then it follows the touch's own time stamp, as a flick that
   * starts at once does, however late a busy page takes the touch in.
   */
  async down(p: Point, { fromDelivery = true }: { fromDelivery?: boolean } = {}): Promise<void> {
    this.time = Date.now();
    await this.send('touchStart', p);
    await this.delivered();
    if (fromDelivery) this.time = Math.max(this.time, Date.now());
  }

  /** Moves in a straight line at `speed` px/s, one event every `stepMs`. */
  async moveTo(to: Point, { speed, stepMs = 16 }: { speed: number; stepMs?: number }) {
    const from = this.at;
    const distance = Math.hypot(to.x - from.x, to.y - from.y);
    const steps = Math.max(1, Math.ceil((distance / speed) * (1000 / stepMs)));
    const dt = distance / speed / steps;
    for (let i = 1; i <= steps; i++) {
      this.time += dt * 1000;
      await this.send('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
  }

  /** Keeps still for `ms`. */
  async hold(ms: number): Promise<void> {
    this.time += ms;
    const wait = this.time - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await this.delivered();
  }

  /** Lifts the finger one step after its last move, so the release keeps the speed. */
  async up(stepMs = 16): Promise<void> {
    this.time += stepMs;
    await this.send('touchEnd', this.at);
    await this.delivered();
    await this.client.detach();
  }
}

/** A straight swipe at a steady speed, released while still moving. */
export async function swipe(page: Page, from: Point, to: Point, speed: number): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.moveTo(to, { speed });
  await finger.up();
}

/** The centre of `locator` once it has stopped moving. */
export async function centreOf(locator: Locator): Promise<Point> {
  await atRest(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A long press of `ms` at the centre of `locator`. */
export async function longPress(page: Page, locator: Locator, ms = 700): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(await centreOf(locator));
  await finger.hold(ms);
  await finger.up(0);
}
