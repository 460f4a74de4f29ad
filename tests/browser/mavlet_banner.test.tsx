import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Provider } from 'jotai';
import { AppOverlayHost } from '../../src/core/widgets/app_overlay_host';
import { showMavletBanner, type MavletBannerKind } from '../../src/core/utils/mavlet_banner';
import { themedStore } from './support/themed_store';
import { sampleFrames } from './support/frame_samples';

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

      const samples = await sampleFrames(() => card()?.style.opacity ?? 'gone', 2600, started);
      // In over 240 ms, held 1500 ms, out over 240 ms, then removed: 1980 ms in all.
      const held = samples.filter((s) => s.t > 300 && s.t < 1700);
      expect(held.length).toBeGreaterThan(10);
      expect(held.every((s) => s.value === '1')).toBe(true);
      const leaving = samples.filter((s) => s.t > 1780 && s.value !== 'gone');
      expect(leaving.some((s) => Number(s.value) < 1)).toBe(true);
      const gone = samples.find((s) => s.value === 'gone');
      expect(gone).toBeDefined();
      expect(gone!.t).toBeGreaterThanOrEqual(1980);
      expect(gone!.t).toBeLessThan(2400);
      expect(samples.filter((s) => s.t > gone!.t).every((s) => s.value === 'gone')).toBe(true);
    },
  );
});
