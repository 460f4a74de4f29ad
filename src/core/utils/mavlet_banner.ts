/** The outcomes a banner can report. */
export const MavletBannerKind = {
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;

export type MavletBannerKind = (typeof MavletBannerKind)[keyof typeof MavletBannerKind];

export type BannerHaptic = 'success' | 'warning';

export interface MavletBannerStyle {
  /** ARGB colours. */
  background: number;
  foreground: number;
  border: number;
  haptic: BannerHaptic;
}

const black = 0xff000000;

/** Blends two ARGB colours channel by channel, alpha included. */
export function lerpArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    out = out * 256 + c;
  }
  return out;
}

function style(background: number, foreground: number, haptic: BannerHaptic): MavletBannerStyle {
  return { background, foreground, border: lerpArgb(background, black, 0.2), haptic };
}

export const mavletBannerStyles: Readonly<Record<MavletBannerKind, MavletBannerStyle>> = {
  success: style(0xff14b8a6, 0xffffffff, 'success'),
  warning: style(0xfff5bc1f, 0xff1a1a1a, 'warning'),
  error: style(0xffef4444, 0xffffffff, 'warning'),
};

export interface MavletBannerEntry {
  id: number;
  message: string;
  kind: MavletBannerKind;
}

type Listener = () => void;

let entries: readonly MavletBannerEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly MavletBannerEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** The cards on screen, oldest first (later ones are drawn on top). */
export function currentBanners(): readonly MavletBannerEntry[] {
  return entries;
}

export function subscribeBanners(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes a card once its timeline has run; unknown ids are ignored. */
export function removeBanner(id: number): void {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

/**
 * Shows a card at the top of the screen, above every page, sheet and dialog, that leaves
 * by itself. Completes as soon as the card is in place, not when it leaves. Cards are not
 * queued: a second call puts a second card on top of the first.
 */
export function showMavletBanner(message: string, kind: MavletBannerKind): Promise<void> {
  publish([...entries, { id: nextId++, message, kind }]);
  return Promise.resolve();
}
