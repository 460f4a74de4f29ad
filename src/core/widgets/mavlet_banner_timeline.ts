import { entranceEase, exitEase } from './motion_curves';

/** Time the card takes to drop in, and to leave. */
export const bannerEdgeMs = 240;

/** Time the card stays in place. */
export const bannerHoldMs = 1500;

/** The whole life of one card, from insertion to removal. */
export const bannerTotalMs = bannerEdgeMs + bannerHoldMs + bannerEdgeMs;

export interface BannerFrame {
  opacity: number;
  /** Vertical offset in card heights: −1 one card above its place, 0 in place. */
  offsetY: number;
}

/** How the card is drawn `elapsedMs` after it was inserted. */
export function bannerFrameAt(elapsedMs: number): BannerFrame {
  const t = Math.min(Math.max(elapsedMs, 0), bannerTotalMs);
  if (t < bannerEdgeMs) {
    const p = entranceEase(t / bannerEdgeMs);
    return { opacity: p, offsetY: p - 1 };
  }
  const leaveStart = bannerEdgeMs + bannerHoldMs;
  if (t <= leaveStart) return { opacity: 1, offsetY: 0 };
  const p = exitEase((t - leaveStart) / bannerEdgeMs);
  return { opacity: 1 - p, offsetY: -p };
}
