// What the policy's HTML may keep: text and its structure. Everything that could run or reach out
// (scripts, styles, frames, forms, media) is dropped with its content, and no attribute survives
// but a link's address, and only when it leads to the web, a mail or a phone call.
export const BLOCKED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

const SAFE_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** True for the addresses a link may open outside the app. */
export function isSafeLink(url: string | undefined): url is string {
  return url !== undefined && SAFE_LINK.test(url.trim());
}

/** Strips an element to what may show: its name, and a safe address on a link. */
export function cleanElement(element: { name: string; attribs: Record<string, string> }): void {
  const href = element.name === 'a' ? element.attribs.href : undefined;
  for (const name of Object.keys(element.attribs)) delete element.attribs[name];
  if (isSafeLink(href)) element.attribs.href = href.trim();
}
