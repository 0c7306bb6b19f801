import RenderHtml, { defaultListStyleSpecs, defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { faceStack } from '../platform/shims';
import { isSafeLink, policyDomVisitors } from './html_sanitizer';

type Props = {
  html: string;
  /** The app's direction: every block reads in it, whatever its first letter's direction. */
  direction: 'ltr' | 'rtl';
  width: number;
  /** The body's face (not a stack); headings and bold take `boldFontFamily`. */
  fontFamily: string;
  boldFontFamily: string;
  color: string;
  fontSize: number;
  /** Opens a link outside the app; only web, mail and phone addresses reach it. */
  onLinkPress: (url: string) => void;
};

// "1." is laid in the paragraph's direction (read right to left it shows as ".1", as Arabic and
// Kurdish lists write it): a mark of that direction around it, since the marker has no letter of its own.
const LTR_MARK = '\u200E';
const RTL_MARK = '\u200F';
const listStyleSpecsFor = (direction: Props['direction']) => {
  const mark = direction === 'rtl' ? RTL_MARK : LTR_MARK;
  return {
    decimal: {
      ...defaultListStyleSpecs.decimal,
      counterStyleRenderer: defaultListStyleSpecs.decimal.counterStyleRenderer.withPrefix(mark).withSuffix(`.${mark}`),
    },
  };
};

// A text takes its direction from its first strong letter (the browser's dir="auto", the phones'
// first-strong rule): a Kurdish paragraph that starts with "Kavenu" would read left to right. A text
// whose first letter runs against the app's direction gets a mark of the app's direction before it.
const LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

function domVisitorsFor(direction: Props['direction']) {
  return {
    ...policyDomVisitors,
    onText: (text: { data: string }) => {
      const letter = LETTER.exec(text.data)?.[0];
      if (letter && RIGHT_TO_LEFT.test(letter) !== (direction === 'rtl'))
        text.data = (direction === 'rtl' ? RTL_MARK : LTR_MARK) + text.data;
    },
  };
}

// The generic families the renderer's type asks for: no policy text names one (the sanitiser keeps
// no style and no code), so they stand as themselves.
const GENERIC_FONTS = { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' };

// Lines high enough for Arabic and Kurdish marks; the list's marker ("1.") sits on the same line
// height as its text (else its digit rides high) and keeps a gap before the text, on the text's side.
const LINE_HEIGHT = 1.6;

const listProps = (fontSize: number) => ({
  markerBoxStyle: { marginEnd: 6 },
  markerTextStyle: { lineHeight: fontSize * LINE_HEIGHT },
});

/**
 * HTML from the service drawn as native text and views: nothing of it is handed to a browser
 * engine, and the sanitiser keeps only what the policy needs before the renderer builds anything.
 * A link's address is checked again at the press: the renderer hands on whatever reached it.
 */
export function HtmlContent({
  html,
  direction,
  width,
  fontFamily,
  boldFontFamily,
  color,
  fontSize,
  onLinkPress,
}: Props) {
  const source = useMemo(() => ({ html }), [html]);
  const domVisitors = useMemo(() => domVisitorsFor(direction), [direction]);
  const listStyleSpecs = useMemo(() => listStyleSpecsFor(direction), [direction]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const bold = { fontFamily: boldFontFamily };
    // Arabic script has no italic: slanting its letters only breaks their joins. Emphasis is bold there.
    const emphasis = direction === 'rtl' ? { ...bold, fontStyle: 'normal' as const } : { fontStyle: 'italic' as const };
    return {
      b: bold,
      strong: bold,
      h1: bold,
      h2: bold,
      h3: bold,
      h4: bold,
      h5: bold,
      h6: bold,
      i: emphasis,
      em: emphasis,
    };
  }, [boldFontFamily, direction]);
  // The renderer keeps one family per text: each face is handed on as the platform's whole stack.
  const fallbackFonts = useMemo(
    () => ({ ...GENERIC_FONTS, [fontFamily]: faceStack(fontFamily), [boldFontFamily]: faceStack(boldFontFamily) }),
    [fontFamily, boldFontFamily],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isSafeLink(href)) onLinkPress(href);
        },
      },
      ol: listProps(fontSize),
      ul: listProps(fontSize),
    }),
    [onLinkPress, fontSize],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={{ fontFamily, color, fontSize, lineHeight: fontSize * LINE_HEIGHT }}
      tagsStyles={tagsStyles}
      // Only the faces named here are kept by the renderer.
      systemFonts={[...defaultSystemFonts, fontFamily, boldFontFamily]}
      fallbackFonts={fallbackFonts}
      domVisitors={domVisitors}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
      customListStyleSpecs={listStyleSpecs}
    />
  );
}
