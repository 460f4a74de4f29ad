/** The outcomes a banner can report. */
export const MavletBannerKind = {
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;

export type MavletBannerKind = (typeof MavletBannerKind)[keyof typeof MavletBannerKind];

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
