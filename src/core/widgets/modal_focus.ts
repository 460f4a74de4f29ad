import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { createFocusTrap, type FocusTrap } from 'focus-trap';

/** Marks the element whose text names a sheet or dialog; else its first heading does. */
export const modalTitleProps = { 'data-modal-title': '' } as const;

const titleSelector = '[data-modal-title], h1, h2, h3';

/**
 * The id of the element that names the modal in `panel`, given one if it has none; none
 * when the content shows no title.
 */
function titleIdIn(panel: HTMLElement, modalId: number): string | undefined {
  const title = panel.querySelector<HTMLElement>(titleSelector);
  if (!title) return undefined;
  if (!title.id) title.id = `modal-title-${modalId}`;
  return title.id;
}

/**
 * Keyboard focus for one open modal: it moves into the panel as the modal opens (onto the
 * panel itself, unless its content has already focused one of its own controls), Tab stays
 * inside while it is open, and focus goes back to what had it before once it starts
 * closing, unless something outside has taken it by then. A modal opened above another pauses the lower one's trap until it closes.
 * Gives the id of the element that names the modal.
 */
export function useModalFocus(
  panelRef: RefObject<HTMLElement | null>,
  modalId: number,
  closing: boolean,
): string | undefined {
  const [titleId, setTitleId] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (panel) setTitleId(titleIdIn(panel, modalId));
  }, [panelRef, modalId]);

  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || closing) return;
    const trap: FocusTrap = createFocusTrap(panel, {
      initialFocus: () => (panel.contains(document.activeElement) ? false : panel),
      fallbackFocus: panel,
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      // Back to the opener, unless what the modal's result did has put the focus elsewhere.
      setReturnFocus: (previous) => {
        const active = document.activeElement;
        // A modal below that takes the focus back as this one goes still hands it over.
        const kept = !active || active === document.body || active.closest('[role="dialog"]');
        return kept ? previous : false;
      },
      // The panel is still sliding in: focusing it must not scroll what lies below.
      preventScroll: true,
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [panelRef, closing]);

  return titleId;
}
