import RenderHtml, { defaultListStyleSpecs, defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { isSafeLink, policyDomVisitors } from './html_sanitizer';

type Props = {
  html: string;
  width: number;
  /** The body's family; headings and bold take `boldFontFamily`. */
  fontFamily: string;
  boldFontFamily: string;
  color: string;
  fontSize: number;
  /** Opens a link outside the app; only web, mail and phone addresses reach it. */
  onLinkPress: (url: string) => void;
};

// "1." keeps its reading order in right-to-left text (else it shows as ".1"): marks around it read left to right.
const LTR_MARK = '\u200E';
const listStyleSpecs = {
  decimal: { ...defaultListStyleSpecs.decimal, counterStyleRenderer: defaultListStyleSpecs.decimal.counterStyleRenderer.withPrefix(LTR_MARK).withSuffix(`.${LTR_MARK}`) },
};

/**
 * HTML from the service drawn as native text and views: nothing of it is handed to a browser
 * engine, and the sanitiser keeps only what the policy needs before the renderer builds anything.
 * A link's address is checked again at the press: the renderer hands on whatever reached it.
 */
export function HtmlContent({ html, width, fontFamily, boldFontFamily, color, fontSize, onLinkPress }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const bold = { fontFamily: boldFontFamily };
    return { b: bold, strong: bold, h1: bold, h2: bold, h3: bold, h4: bold, h5: bold, h6: bold };
  }, [boldFontFamily]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isSafeLink(href)) onLinkPress(href);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={{ fontFamily, color, fontSize }}
      tagsStyles={tagsStyles}
      // Only the faces named here are kept by the renderer.
      systemFonts={[...defaultSystemFonts, fontFamily, boldFontFamily]}
      domVisitors={policyDomVisitors}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
      customListStyleSpecs={listStyleSpecs}
    />
  );
}
