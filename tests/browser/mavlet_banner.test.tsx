import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Provider } from 'jotai';
import { AppOverlayHost } from '../../src/core/widgets/app_overlay_host';
import { showMavletBanner, type MavletBannerKind } from '../../src/core/utils/mavlet_banner';
import { themedStore } from './support/themed_store';
import { readings, recordUntil } from './support/frame_samples';

const kinds: Array<{
  kind: MavletBannerKind;
  background: string;
  foreground: string;
  vibrateMs: number;
}> = [
  {
    kind: 'success',
    background: 'rgb(20, 184, 166)',
    foreground: 'rgb(255, 255, 255)',
    vibrateMs: 20,
  },
  {
    kind: 'warning',
    background: 'rgb(245, 188, 31)',
    foreground: 'rgb(26, 26, 26)',
    vibrateMs: 35,
  },
  {
    kind: 'error',
    background: 'rgb(239, 68, 68)',
    foreground: 'rgb(255, 255, 255)',
    vibrateMs: 35,
  },
];

function card(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-banner-kind]');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showMavletBanner', () => {
  it.each(kinds)(
    'a $kind card drops in, holds, and is gone after its timeline',
    async ({ kind, background, foreground, vibrateMs }) => {
      const vibrate = vi.spyOn(navigator, 'vibrate').mockReturnValue(true);
      await render(
        <Provider store={themedStore('light')}>
          <AppOverlayHost />
        </Provider>,
      );
      const message = '<b>x</b> 备注 & <img src=x>';
      const started = performance.now();
      await showMavletBanner(message, kind);
      await expect.poll(card).not.toBeNull();
      const shown = card()!;

      // The person's text is shown as text, never as markup.
      expect(shown.dataset.bannerKind).toBe(kind);
      expect(shown.textContent).toBe(message);
      expect(shown.querySelector('b, img')).toBeNull();
      expect(getComputedStyle(shown).backgroundColor).toBe(background);
      expect(getComputedStyle(shown.querySelector('span')!).color).toBe(foreground);
      expect(vibrate).toHaveBeenCalledExactlyOnceWith(vibrateMs);
      // At the top, 8 px down, 16 px from either side, once it has dropped in.
      await expect.poll(() => shown.style.opacity).toBe('1');
      const box = shown.getBoundingClientRect();
      expect(box.top).toBeCloseTo(8, 0);
      expect(box.left).toBe(16);
      expect(box.right).toBe(window.innerWidth - 16);

      const opacity = () => card()?.style.opacity ?? 'gone';
      const samples = await recordUntil(opacity, (v) => v === 'gone', {
        origin: started,
        afterMs: 200,
      });
      // In over 240 ms, held 1500 ms, out over 240 ms, then removed: 1980 ms in all. Times
      // count from before the banner was asked for, so a slow machine only lengthens them.
      const leaving = samples.findIndex((s) => s.value !== '1');
      expect(leaving, readings(samples)).toBeGreaterThan(0);
      expect(samples[leaving].t).toBeGreaterThanOrEqual(240 + 1500);
      const removal = samples.findIndex((s) => s.value === 'gone');
      // It fades out over 240 ms before it is removed, not at once. A reading may show the
      // frame before it, so the fade began after the reading before the last full one.
      const before = leaving >= 2 ? samples[leaving - 2].t : 0;
      expect(samples[removal].t - before).toBeGreaterThanOrEqual(240);
      expect(samples[removal].t).toBeGreaterThanOrEqual(1980);
      // Once removed it stays removed.
      expect(samples.slice(removal).every((s) => s.value === 'gone')).toBe(true);
    },
  );
});
