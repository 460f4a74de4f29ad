/*
 * Checks the banner's motion over time, its colours per kind, and the list of banners on show. The
 * list and its subscribers live in the imported module rather than in a test, so the last test
 * removes what it adds and unsubscribes.
 */
import { describe, expect, it } from 'vitest';
import {
  currentBanners,
  removeBanner,
  showMavletBanner,
  subscribeBanners,
} from '../../../src/core/utils/mavlet_banner';
import { mavletBannerStyles } from '../../../src/core/widgets/mavlet_banner_style';
import { bannerFrameAt, bannerTotalMs } from '../../../src/core/widgets/mavlet_banner_timeline';
import { entranceEase, exitEase } from '../../../src/core/widgets/motion_curves';

describe('banner timeline', () => {
  it('lasts 240 + 1500 + 240 ms', () => {
    expect(bannerTotalMs).toBe(1980);
  });

  // Opacity and offset share one eased value. 120 ms is halfway through the 240 ms entrance, and
  // 1860 ms is halfway through the exit that starts at 240 + 1500 = 1740.
  it.each([
    ['inserted', 0, 0, -1],
    ['dropping in', 120, entranceEase(0.5), entranceEase(0.5) - 1],
    ['in place', 240, 1, 0],
    ['holding', 1000, 1, 0],
    ['about to leave', 1740, 1, 0],
    ['leaving', 1860, 1 - exitEase(0.5), -exitEase(0.5)],
    ['gone', 1980, 0, -1],
    ['past its end', 2500, 0, -1],
  ])('%s at %i ms', (_label, ms, opacity, offsetY) => {
    const frame = bannerFrameAt(ms);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
    expect(frame.offsetY).toBeCloseTo(offsetY, 6);
  });
});

describe('banner kinds', () => {
  it.each([
    ['success', 0xff14b8a6, 0xffffffff, 0xff109385, 'success'],
    ['warning', 0xfff5bc1f, 0xff1a1a1a, 0xffc49619, 'warning'],
    ['error', 0xffef4444, 0xffffffff, 0xffbf3636, 'warning'],
  ] as const)('%s: colours and haptic', (kind, background, foreground, border, haptic) => {
    expect(mavletBannerStyles[kind]).toEqual({ background, foreground, border, haptic });
  });
});

describe('banner entries', () => {
  it('stack without replacing each other and leave one by one', async () => {
    let changes = 0;
    const stop = subscribeBanners(() => changes++);
    await showMavletBanner('第一条', 'success');
    await showMavletBanner('<b>第二条</b>', 'error');
    const [first, second] = currentBanners();
    expect([first.message, second.message]).toEqual(['第一条', '<b>第二条</b>']);
    removeBanner(first.id);
    expect(currentBanners().map((b) => b.id)).toEqual([second.id]);
    // Removing an id that is already gone must not notify: two shows and two real removals account
    // for all 4 changes.
    removeBanner(first.id);
    removeBanner(second.id);
    stop();
    expect(changes).toBe(4);
    expect(currentBanners()).toEqual([]);
  });
});
