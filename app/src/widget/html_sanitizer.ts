import type { DomVisitorCallbacks } from '@native-html/render';

// The policy is text with its structure: headings, paragraphs, lists, emphasis and links. Only
// those elements stay. Any other loses its tag and keeps its text, except the ones whose content is
// code, styling, a control or foreign markup: those go with their content. No attribute survives
// but a link's address, and only when it leads to the web, a mail or a phone call; a link without
// one becomes its text. Comments and other markup go too.

/** The elements the policy screen draws. */
const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'a',
]);

/** Elements whose content is no text to read: dropped whole. */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'title',
  'script',
  'noscript',
  'style',
  'template',
  'xmp',
  'noembed',
  'noframes',
  'iframe',
  'frameset',
  'object',
  'applet',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
  'audio',
  'video',
  'canvas',
]);

const SAFE_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** True for the addresses a link may open outside the app. */
export function isSafeLink(url: string | undefined): url is string {
  return url !== undefined && SAFE_LINK.test(url.trim());
}

type DomNode = { type: string; parent: DomParent | null; prev: DomNode | null; next: DomNode | null };
type DomParent = { children: DomNode[] };
type DomElement = DomNode & DomParent & { name: string; attribs: Record<string, string> };

// The parser's element kinds (script and style elements have kinds of their own).
const ELEMENT_KINDS = new Set(['tag', 'script', 'style']);
const isElement = (node: DomNode): node is DomElement => ELEMENT_KINDS.has(node.type);

/** What of `node` stays in its parent: itself, its children in its place, or nothing. */
function cleaned(node: DomNode): DomNode[] {
  if (node.type === 'text') return [node];
  if (!isElement(node)) return [];
  const name = node.name.toLowerCase();
  if (DROPPED_WITH_CONTENT.has(name)) return [];
  cleanChildren(node);
  const href = name === 'a' ? node.attribs.href : undefined;
  if (!ALLOWED_TAGS.has(name) || (name === 'a' && !isSafeLink(href))) return node.children;
  node.attribs = href === undefined ? {} : { href: href.trim() };
  return [node];
}

function cleanChildren(parent: DomParent): void {
  const kept = parent.children.flatMap(cleaned);
  kept.forEach((node, i) => {
    node.parent = parent;
    node.prev = kept[i - 1] ?? null;
    node.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
}

/** The renderer's hook: the parsed policy is cleaned before anything is built from it. */
export const policyDomVisitors: DomVisitorCallbacks = {
  onDocument: (document) => cleanChildren(document as unknown as DomParent),
};
