import { cjkSampleAttribute } from './screen_problems';

/** Sends one Chrome DevTools Protocol command and resolves to its result. */
export type CdpSend = (method: string, params?: object) => Promise<unknown>;

interface DomNode {
  nodeId: number;
  attributes?: string[];
  children?: DomNode[];
  contentDocument?: DomNode;
  shadowRoots?: DomNode[];
}

interface PlatformFont {
  familyName: string;
  glyphCount: number;
}

/** A CJK face, as Debian's fonts-noto-cjk names them. */
export const cjkFontPattern = /CJK/;

function marked(node: DomNode, out: number[]): number[] {
  const attributes = node.attributes ?? [];
  for (let i = 0; i < attributes.length; i += 2) {
    if (attributes[i] === cjkSampleAttribute) out.push(node.nodeId);
  }
  for (const child of [
    ...(node.children ?? []),
    ...(node.shadowRoots ?? []),
    ...(node.contentDocument ? [node.contentDocument] : []),
  ]) {
    marked(child, out);
  }
  return out;
}

/**
 * The fonts the browser drew each marked element's text with, found by asking it (the
 * computed font-family only names what was asked for), through frames. Removes the marks.
 */
export async function fontsOfMarked(send: CdpSend): Promise<string[][]> {
  await send('DOM.enable');
  await send('CSS.enable');
  const { root } = (await send('DOM.getDocument', { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  const out: string[][] = [];
  for (const nodeId of marked(root, [])) {
    const { fonts } = (await send('CSS.getPlatformFontsForNode', { nodeId })) as {
      fonts: PlatformFont[];
    };
    out.push(fonts.filter((f) => f.glyphCount > 0).map((f) => f.familyName));
    await send('DOM.removeAttribute', { nodeId, name: cjkSampleAttribute });
  }
  return out;
}

/** Font problems of the marked elements: Chinese text must be drawn with a CJK face. */
export function fontProblems(fonts: string[][]): string[] {
  return fonts
    .filter((families) => !families.some((f) => cjkFontPattern.test(f)))
    .map((families) => `Chinese text drawn without a CJK font: ${families.join(', ') || 'none'}`);
}
