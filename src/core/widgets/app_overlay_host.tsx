import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { AppHaptics } from '../haptics/app_haptics';
import {
  currentBanners,
  removeBanner,
  subscribeBanners,
  type MavletBannerEntry,
} from '../utils/mavlet_banner';
import { currentModals, subscribeModals } from './app_modal_store';
import { noTabSwipeProps, stopGestureBubbling } from './gesture_isolation';
import { MavletBannerOverlay } from './mavlet_banner_card';
import { mavletBannerStyles } from './mavlet_banner_style';
import { ModalDialogView } from './modal_dialog_view';
import { ModalSheetView } from './modal_sheet_view';
import { noteTapStart } from './tap_start';
import { StorageAlertBar } from './storage_alert_bar';
import { bannerLayerZ, sheetLayerZ } from './overlay_layers';

/** Escape closes the top sheet or dialog without a value, as the back button does. */
function closeTopModalOnEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = currentModals().findLast((entry) => !entry.closing);
  if (!top) return;
  event.preventDefault();
  top.dismiss();
}

function ModalLayer() {
  const modals = useSyncExternalStore(subscribeModals, currentModals);
  useEffect(() => {
    document.addEventListener('keydown', closeTopModalOnEscape);
    return () => document.removeEventListener('keydown', closeTopModalOnEscape);
  }, []);
  if (modals.length === 0) return null;
  return createPortal(
    <div
      {...noTabSwipeProps}
      {...stopGestureBubbling}
      style={{ position: 'fixed', inset: 0, zIndex: sheetLayerZ, pointerEvents: 'none' }}
    >
      {modals.map((entry) =>
        entry.look.kind === 'sheet' ? (
          <ModalSheetView key={entry.id} entry={entry} sheet={entry.look.sheet} />
        ) : (
          <ModalDialogView key={entry.id} entry={entry} dialog={entry.look.dialog} />
        ),
      )}
    </div>,
    document.body,
  );
}

/** Banners that have had their haptic (effects may run twice in development). */
const buzzed = new Set<number>();

function BannerCard({ entry }: { entry: MavletBannerEntry }) {
  useEffect(() => {
    // Keyed by banner id, not text: a repeated effect for one card stops here, while two cards
    // with the same message each buzz.
    if (buzzed.has(entry.id)) return;
    buzzed.add(entry.id);
    void AppHaptics[mavletBannerStyles[entry.kind].haptic]();
  }, [entry.id, entry.kind]);
  return (
    <MavletBannerOverlay
      message={entry.message}
      kind={entry.kind}
      onDone={() => {
        // Ids come from a rising counter and are not reused, so forgetting one here cannot cause a
        // second buzz; it keeps the set from growing.
        buzzed.delete(entry.id);
        removeBanner(entry.id);
      }}
    />
  );
}

function BannerLayer() {
  const banners = useSyncExternalStore(subscribeBanners, currentBanners);
  if (banners.length === 0) return null;
  return createPortal(
    <div
      {...noTabSwipeProps}
      {...stopGestureBubbling}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: bannerLayerZ,
        pointerEvents: 'none',
      }}
    >
      {banners.map((entry) => (
        <BannerCard key={entry.id} entry={entry} />
      ))}
    </div>,
    document.body,
  );
}

/**
 * Draws the open sheets and dialogs, the storage warning and the banners above every page. Mount it once,
 * inside the store's provider (and the router's, so that sheet content can use it).
 */
export function AppOverlayHost() {
  useEffect(() => {
    // Where each touch starts, so that a modal knows the tap that opened it.
    const onPointerDown = (event: PointerEvent): void =>
      noteTapStart({ x: event.clientX, y: event.clientY, at: event.timeStamp });
    // Capture on document runs before handlers on the touched element, so the start is noted even
    // if one of them stops propagation.
    document.addEventListener('pointerdown', onPointerDown, true);
    // The capture flag must match the one used when adding, or the listener would stay attached.
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);
  return (
    <>
      <ModalLayer />
      <StorageAlertBar />
      <BannerLayer />
    </>
  );
}
