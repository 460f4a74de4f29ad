/** What a screen check looks at, beyond the defaults. */
export interface ScreenCheckOptions {
  /** CSS selectors of parts left out of every check (and their content). */
  ignore?: string[];
  /** CSS selectors of elements that may scroll sideways on purpose (a row of chips). */
  sidewaysScrollers?: string[];
}

export interface ScreenReport {
  problems: string[];
  /** How many elements with Chinese text were marked `data-screen-cjk` for the font check. */
  cjkSamples: number;
}

/** The attribute that marks the elements whose font the check asks the browser about. */
export const cjkSampleAttribute = 'data-screen-cjk';

/**
 * Looks at the document as a person would and names what looks broken: an element that
 * reaches past the viewport's sides, anything that scrolls sideways, text cut by a box
 * that clips it (unless that box asks for an ellipsis or a line clamp). Marks a few
 * elements with Chinese text for the font check.
 *
 * Runs in the page: it must not use anything outside its own body.
 */
export function findScreenProblems(options: ScreenCheckOptions = {}): ScreenReport {
  const sampleAttribute = 'data-screen-cjk';
  const maxSamples = 12;
  const slack = 1;
  // The layout viewport: a phone zooms the visual one out to show content that is too wide.
  const width = document.documentElement.clientWidth;
  const problems: string[] = [];
  const ignore = (options.ignore ?? []).join(',');
  const sideways = (options.sidewaysScrollers ?? []).join(',');
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element): CSSStyleDeclaration => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const describe = (el: Element): string => {
    const parts: string[] = [];
    let node: Element | null = el;
    for (let i = 0; node && i < 3; i++, node = node.parentElement) {
      let part = node.tagName.toLowerCase();
      if (node.id) part += `#${node.id}`;
      const cls = typeof node.className === 'string' ? node.className.trim() : '';
      if (cls) part += `.${cls.split(/\s+/).slice(0, 2).join('.')}`;
      for (const a of ['data-testid', 'data-tab', 'aria-label', 'role']) {
        const v = node.getAttribute(a);
        if (v) part += `[${a}="${v.slice(0, 24)}"]`;
      }
      parts.unshift(part);
    }
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${parts.join(' > ')}${text ? ` "${text}"` : ''}`;
  };
  const skipped = (el: Element): boolean => ignore !== '' && el.closest(ignore) !== null;
  const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
  const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  /** Whether the element and every ancestor are painted (not hidden, not transparent). */
  const painted = (el: Element): boolean => {
    if (style(el).visibility !== 'visible') return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const s = style(node);
      if (s.display === 'none' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  /** The boxes that clip `el` from its ancestors, nearest first, up to a fixed element. */
  const clippers = (el: Element): Element[] => {
    const out: Element[] = [];
    if (style(el).position === 'fixed') return out;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const s = style(node);
      if (clipsX(s) || clipsY(s)) out.push(node);
      if (s.position === 'fixed') break;
    }
    return out;
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width + slack) {
    problems.push(
      `the page scrolls sideways: ${root.scrollWidth} px wide in a ${width} px viewport`,
    );
  }

  const all = Array.from(document.body.querySelectorAll('*'));
  for (const el of all) {
    if (skipped(el)) continue;
    const s = style(el);
    if (s.display === 'none' || s.display === 'contents') continue;
    // Sideways scrolling that a person could do or that content forces on a scroller.
    if (
      scrolls(s.overflowX) &&
      el.scrollWidth > el.clientWidth + slack &&
      !(sideways !== '' && el.matches(sideways))
    ) {
      problems.push(
        `scrolls sideways: ${describe(el)} holds ${el.scrollWidth} px in ${el.clientWidth} px`,
      );
    }
    // Reaching past the viewport's sides where nothing clips it.
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    let left = r.left;
    let right = r.right;
    for (const c of clippers(el)) {
      if (!clipsX(style(c))) continue;
      const cr = c.getBoundingClientRect();
      left = Math.max(left, cr.left);
      right = Math.min(right, cr.right);
    }
    if (right <= left) continue;
    if (left < -slack || right > width + slack) {
      problems.push(
        `reaches past the viewport: ${describe(el)} spans ${Math.round(left)}..${Math.round(right)} px of ${width} px`,
      );
    }
  }

  // Text cut by a clipping box, line by line.
  let samples = 0;
  const cut = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!parent || text.trim() === '' || skipped(parent)) continue;
    if (parent.closest('script, style, noscript, title, template')) continue;
    if (!painted(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((l) => l.width > 0 && l.height > 0);
    if (lines.length === 0) continue;
    if (
      samples < maxSamples &&
      /[\u3400-\u9fff]/.test(text) &&
      !parent.hasAttribute(sampleAttribute) &&
      !parent.closest('[inert]')
    ) {
      parent.setAttribute(sampleAttribute, String(samples++));
    }
    if (parent.closest('[inert]')) continue;
    // The text's own element clips it too.
    const own = style(parent);
    const boxes = clipsX(own) || clipsY(own) ? [parent, ...clippers(parent)] : clippers(parent);
    // A line's rectangle is the font's whole height; the glyphs sit within its line height.
    const lineHeight = parseFloat(style(parent).lineHeight);
    for (const rect of lines) {
      const half = Number.isFinite(lineHeight)
        ? Math.min(rect.height, lineHeight) / 2
        : rect.height / 2;
      const middle = (rect.top + rect.bottom) / 2;
      const line = {
        left: rect.left,
        right: rect.right,
        top: middle - half,
        bottom: middle + half,
      };
      let problem: string | null = null;
      let hidden = false;
      for (const c of boxes) {
        const cs = style(c);
        const cr = c.getBoundingClientRect();
        // Wholly outside a box: hidden on purpose (an off-screen layer), not cut.
        const outsideX = line.right <= cr.left + slack || line.left >= cr.right - slack;
        const outsideY = line.bottom <= cr.top + slack || line.top >= cr.bottom - slack;
        if ((clipsX(cs) && outsideX) || (clipsY(cs) && outsideY)) {
          hidden = true;
          break;
        }
        // A scroller shows the part within it; what lies beyond is scrolled away, not cut.
        if (clipsX(cs) && scrolls(cs.overflowX)) {
          line.left = Math.max(line.left, cr.left);
          line.right = Math.min(line.right, cr.right);
        }
        if (clipsY(cs) && scrolls(cs.overflowY)) {
          line.top = Math.max(line.top, cr.top);
          line.bottom = Math.min(line.bottom, cr.bottom);
        }
        const cutX =
          clipsX(cs) &&
          !scrolls(cs.overflowX) &&
          (line.left < cr.left - slack || line.right > cr.right + slack);
        const cutY =
          clipsY(cs) &&
          !scrolls(cs.overflowY) &&
          (line.top < cr.top - slack || line.bottom > cr.bottom + slack);
        if (!cutX && !cutY) continue;
        // An ellipsis or a line clamp between the text and the box is asked for.
        let asked = false;
        for (let n: Element | null = parent; n; n = n.parentElement) {
          const ns = style(n);
          if (
            ns.textOverflow === 'ellipsis' ||
            (ns.webkitLineClamp && ns.webkitLineClamp !== 'none')
          ) {
            asked = true;
            break;
          }
          if (n === c) break;
        }
        if (!asked && problem === null) problem = describe(c);
      }
      // The screen's own sides cut text too.
      if (problem === null && (line.left < -slack || line.right > width + slack)) {
        problem = 'the viewport';
      }
      if (!hidden && problem !== null && !cut.has(parent)) {
        cut.add(parent);
        problems.push(`text cut by ${problem}: ${describe(parent)}`);
      }
    }
  }
  return { problems, cjkSamples: samples };
}
