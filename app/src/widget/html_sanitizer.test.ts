/*
 * Parses HTML with the renderer's own engine while the sanitiser's visitors are attached, writes
 * the resulting tree back as HTML and compares it with an exact expected string. Using that engine
 * matters because parsers differ in how they read broken markup, and the cases should see what the
 * renderer sees. The link check is also tested directly, on plain addresses without any parsing.
 */
import { TRenderEngine } from '@native-html/render';
import { isSafeLink, policyDomVisitors } from './html_sanitizer';

/**
 * The few parts of a parsed node that `write` reads. Text nodes carry `data`, elements carry
 * `name`, `attribs` and `children`, hence the optional fields.
 */
type Written = { type: string; name?: string; data?: string; attribs?: Record<string, string>; children?: Written[] };

/**
 * Walks the tree depth first: a `p` holding the text "Hi" gives the opening tag, then the result
 * for its children, then the closing tag. Text and attribute values are written without escaping,
 * so the output is meant for comparing, not for parsing again.
 */
const write = (nodes: Written[]): string =>
  nodes
    .map((node) => {
      if (node.type === 'text') return node.data;
      // A node that is neither text nor named, such as a comment, still leaves a visible trace, so
      // one that survived would fail the comparison instead of vanishing.
      if (!node.name) return `<!${node.type}>`;
      // Every attribute left on the element is written, in the order the node holds them, so a
      // remaining handler or style shows up in the result.
      const attributes = Object.entries(node.attribs ?? {})
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      // A `br` has no closing tag in HTML; writing one would make the unchanged policy differ from
      // its source.
      return node.name === 'br'
        ? `<br${attributes}>`
        : `<${node.name}${attributes}>${write(node.children ?? [])}</${node.name}>`;
    })
    .join('');

/** The policy as the renderer parses it with the sanitiser (its parser, its hooks), written back as HTML. */
function clean(html: string): string {
  const document = new TRenderEngine({ domVisitors: policyDomVisitors }).parseDocument(html) as unknown as Written;
  // Only what lies inside a top-level `body` is written back, without the `body` tag itself; if
  // there is none, the result is an empty string.
  const body = document.children?.find((node) => node.name === 'body');
  return write(body?.children ?? []);
}

// Everything the policy screen draws, as the service writes it: it comes through as it is.
const POLICY =
  '<h1>Privacy</h1><h2>Policy</h2><h3>What</h3><h4>We</h4><h5>Keep</h5><h6>Here</h6>' +
  '<p>We keep <b>little</b>, <strong>never</strong> <i>more</i>, <em>ever</em> <u>or</u><br>sell it.</p>' +
  '<div><span>Your name</span></div><ul><li>One</li></ul><ol><li>Two</li></ol>' +
  '<p><a href="https://kavenu.example/privacy">more</a> <a href="mailto:care@kavenu.example">write</a> <a href="tel:+9647501112233">call</a></p>';

describe('the policy sanitiser', () => {
  it("keeps every element the policy draws, and a link's address", () => {
    // Input and expected output are the same string, so anything dropped, added or reordered
    // fails. `POLICY` therefore has to be written just as `write` prints it: double-quoted
    // attributes and a plain `<br>`.
    expect(clean(POLICY)).toBe(POLICY);
  });

  // Each pair is the markup and exactly what must remain of it. Some elements go with their
  // content (an `iframe` leaves nothing), others lose only their tag (a table cell leaves "cell"),
  // and kept ones lose their extra attributes. A link whose address is refused leaves its text,
  // "x".
  it.each([
    // Scripts and what runs on loading, with their content.
    ['<script>alert(1)</script>Hello', 'Hello'],
    ['<SCRIPT SRC=//evil.example/x.js></SCRIPT>Hello', 'Hello'],
    ['<img src=x onerror=alert(1)>Hello', 'Hello'],
    ['<svg onload=alert(1)><script>alert(1)</script><text>svg text</text></svg>', ''],
    ['<math><mi xlink:href="javascript:alert(1)">math text</mi></math>', ''],
    ['<iframe src="javascript:alert(1)">frame text</iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    [
      '<object data="javascript:alert(1)">object text</object><embed src="javascript:alert(1)"><applet code="x">applet text</applet>',
      '',
    ],
    ['<template><p>template text</p></template><noscript><p>noscript text</p></noscript>', ''],
    [
      '<video><source onerror=alert(1)>video text</video><audio src=x onerror=alert(1)>audio text</audio><canvas>canvas text</canvas>',
      '',
    ],
    ['<xmp><img src=x onerror=alert(1)></xmp><noembed>noembed text</noembed><noframes>noframes text</noframes>', ''],
    // Markup that hides a payload in what a parser reads as text.
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', ''],
    ['<textarea><img src=x onerror=alert(1)></textarea><title><img src=x onerror=alert(1)></title>', ''],
    ['<!--<img src=x onerror=alert(1)>--><p>Hi</p>', '<p>Hi</p>'],
    // Styles and what reaches out of the page.
    ["<style>@import 'https://evil.example/x.css'; p { color: red }</style><p>Hi</p>", '<p>Hi</p>'],
    [
      '<head><title>t</title><link rel=stylesheet href=https://evil.example/x.css><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"></head><p>Hi</p>',
      '<p>Hi</p>',
    ],
    ['<frameset><frame src="https://evil.example">frames</frameset>', ''],
    // Controls.
    [
      '<form action="https://evil.example"><input name=code value=typed><button formaction="javascript:alert(1)">Send</button><select><option>one</option></select></form>',
      '',
    ],
    // Handlers and styles on kept elements.
    [
      '<p onclick="alert(1)" onmouseover=alert(1) style="background:url(javascript:alert(1))" class="x" id="y" dir="rtl">Tap</p>',
      '<p>Tap</p>',
    ],
    ['<body onload=alert(1)><div><span style="color:red" title="t">a</span></div></body>', '<div><span>a</span></div>'],
    [
      '<a href="https://kavenu.example" onclick="alert(1)" target="_blank" style="color:red" rel="opener">ok</a>',
      '<a href="https://kavenu.example">ok</a>',
    ],
    ['<a href="  https://kavenu.example  ">ok</a>', '<a href="https://kavenu.example">ok</a>'],
    [
      '<a href="https://kavenu.example"><img src=x onerror=alert(1)>pic</a>',
      '<a href="https://kavenu.example">pic</a>',
    ],
    // Links that would run or reach elsewhere become their text.
    ['<a href="javascript:alert(1)">x</a>', 'x'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', 'x'],
    ['<a href="jav&#x09;ascript:alert(1)">x</a>', 'x'],
    ['<a href="&#106;avascript:alert(1)">x</a>', 'x'],
    ['<a href=" javascript:alert(1)">x</a>', 'x'],
    ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'x'],
    ['<a href="vbscript:msgbox(1)">x</a>', 'x'],
    ['<a href="//evil.example">x</a>', 'x'],
    ['<a href="/privacy">x</a>', 'x'],
    ['<a>x</a>', 'x'],
    // Elements the policy does not draw give up their tag and keep their text.
    ['<table><tr><td onclick=alert(1)>cell</td></tr></table>', 'cell'],
    ['<details open ontoggle=alert(1)><summary>More</summary>text</details>', 'Moretext'],
    ['<marquee onstart=alert(1)>moving <b>bold</b></marquee>', 'moving <b>bold</b>'],
    ['<html><body><p>Hi</p></body></html>', '<p>Hi</p>'],
    ['<plaintext><img src=x onerror=alert(1)>plain', 'plain'],
  ])('%s → %j', (payload, expected) => {
    // Exact equality also catches text lost by too strict a rule, which a search for forbidden
    // words would miss.
    expect(clean(payload)).toBe(expected);
  });
});

// A space before the address is tolerated and capitals in the scheme do not help a refused one. An
// address without a scheme is refused as well, whether it starts with one slash or two.
describe('isSafeLink', () => {
  it.each<[string, boolean]>([
    ['https://kavenu.example/privacy', true],
    [' http://kavenu.example', true],
    ['mailto:care@kavenu.example', true],
    ['tel:+9647501112233', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['//evil.example', false],
    ['/privacy', false],
  ])('%j → %s', (url, safe) => {
    // `toBe` asks for a real boolean: a merely truthy result, such as a match array, would fail.
    expect(isSafeLink(url)).toBe(safe);
  });
});
