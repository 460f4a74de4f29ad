import { cdp } from 'vitest/browser';

/** Where a point of this frame lies on the top page; the runner scales the test frame. */
function toPage(x: number, y: number): { x: number; y: number } {
  let px = x;
  let py = y;
  let view: Window = window;
  while (view !== view.parent && view.frameElement) {
    const frame = view.frameElement.getBoundingClientRect();
    const scale = frame.width / view.innerWidth;
    px = frame.left + px * scale;
    py = frame.top + py * scale;
    view = view.parent;
  }
  return { x: px, y: py };
}

async function send(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0): Promise<void> {
  const point = toPage(x, y);
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [point],
  });
}

/** A finger put down at (x, y) of the test frame, through the browser's real input. */
export function touchDown(x: number, y: number): Promise<void> {
  return send('touchStart', x, y);
}

export function touchMove(x: number, y: number): Promise<void> {
  return send('touchMove', x, y);
}

export function touchUp(): Promise<void> {
  return send('touchEnd');
}

/** Centre of an element in the test frame. */
export function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
