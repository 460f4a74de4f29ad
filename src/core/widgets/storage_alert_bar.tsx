/*
 * Shows the current storage alert as a bar fixed to the top of the window. The alert lives in a
 * store outside React: the component subscribes to it, draws nothing while it is null, and hands
 * the button's click to the store's dismiss function, keeping no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { cssVar } from '../theme/theme_vars';
import {
  currentStorageAlert,
  dismissStorageAlert,
  StorageAlertText,
  subscribeStorageAlert,
} from '../utils/storage_alert';
import { noTabSwipeProps, stopGestureBubbling } from './gesture_isolation';
import { storageAlertLayerZ } from './overlay_layers';

/** The lasting warning about the stored data, at the top until the person has read it. */
export function StorageAlertBar() {
  const kind = useSyncExternalStore(subscribeStorageAlert, currentStorageAlert);
  if (kind === null) return null;
  // Rendering into the body frees the bar from the stacking and clipping of its parents' DOM.
  // React events still bubble from a portal to the component's React ancestors, so the portal
  // alone does not keep gestures from them.
  return createPortal(
    <div
      {...noTabSwipeProps}
      {...stopGestureBubbling}
      role="alert"
      data-testid="storage-alert"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: storageAlertLayerZ,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 'calc(env(safe-area-inset-top) + 10px) 16px 10px',
        background: cssVar('errorContainer'),
        color: cssVar('onErrorContainer'),
        fontSize: 14,
        lineHeight: 1.5,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{StorageAlertText[kind]}</span>
      <button
        type="button"
        onClick={dismissStorageAlert}
        style={{
          flex: 'none',
          border: 'none',
          borderRadius: 8,
          padding: '6px 10px',
          background: cssVar('error'),
          color: cssVar('onError'),
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        知道了
      </button>
    </div>,
    document.body,
  );
}
