/** A press held this long, in ms, is a long press. */
export const longPressDelayMs = 500;
/** A press that moves farther than this, in px, is no long press. */
export const longPressSlop = 18;

/** Whether a press that has moved (`dx`, `dy`) since going down can still become a long press. */
export function withinLongPressSlop(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) <= longPressSlop;
}
