import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { DefaultSetting } from './default_settings';
import { LANGUAGE_OF, languageRow } from './languages';
import { SizeConfig } from './size_config';
import { faceStack } from '../platform/shims';

export type StyleWord = 'regular' | 'bold' | (string & {});

/**
 * The family of a language (the current one unless named): Open Sans, Tajawal, or the Kurdish
 * face for everything. Naming another language is for a text written in it (a language's own name).
 */
export function faceFamilyFor(style: StyleWord | undefined, lang: string = DefaultSetting.lang): string {
  const { faces } = languageRow(lang) ?? LANGUAGE_OF.ckb;
  return style === 'regular' ? faces.regular : faces.bold;
}

/** The font family a text names: the language's face (and, in the browser, its fallbacks). */
export function fontFamilyFor(style: StyleWord | undefined, lang?: string): string {
  return faceStack(faceFamilyFor(style, lang));
}

export function fontStyleFor(
  style: StyleWord | undefined,
  lang?: string,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFamilyFor(style, lang), fontWeight: style === 'bold' ? '700' : '400' };
}

/** `lang`: the text is in that language rather than the current one, and takes its face (its faces must be loaded). */
type TextOptions = { center?: boolean; underline?: boolean; lines?: number; testID?: string; lang?: string };

export function getTextWidget(
  text: string,
  color: string,
  size: number,
  style: StyleWord,
  options: TextOptions = {},
): ReactNode {
  return (
    <Text
      testID={options.testID}
      numberOfLines={options.lines}
      style={{
        color,
        fontSize: SizeConfig.sp(size),
        ...fontStyleFor(style, options.lang),
        // At the screen's start edge, whatever the text's own direction: a Latin review on an
        // Arabic screen still reads left to right, but lines up with the Arabic ones.
        textAlign: options.center ? 'center' : DefaultSetting.appDirection === 'rtl' ? 'right' : 'left',
        textDecorationLine: options.underline ? 'underline' : 'none',
      }}
    >
      {text}
    </Text>
  );
}

/** A run's extras by name: the child spans after it and what a tap does. */
type SpanOptions = { children?: ReactNode; onTap?: () => void };

export function getTextSpanWidget(
  text: string,
  color: string,
  size: number,
  style: StyleWord,
  options: SpanOptions = {},
): ReactNode {
  return (
    <Text
      onPress={options.onTap}
      suppressHighlighting
      role={options.onTap ? 'link' : undefined}
      style={[
        { color, fontSize: SizeConfig.sp(size), ...fontStyleFor(style) },
        options.onTap ? { cursor: 'pointer' } : null,
      ]}
    >
      {text}
      {options.children}
    </Text>
  );
}

export function getButtonTextWidget(
  text: string,
  color: string,
  size: number,
  style: StyleWord | undefined,
): ReactNode {
  return (
    <Text
      style={{
        color,
        fontSize: SizeConfig.sp(size),
        ...fontStyleFor(style),
        textDecorationLine: 'none',
        textAlign: 'auto',
      }}
    >
      {text}
    </Text>
  );
}

/** A text in a style a control fixes itself (the tab titles), still chosen by language. */
export function getStyledTextWidget(text: string, style: TextStyle, lines?: number): ReactNode {
  return (
    <Text numberOfLines={lines} style={style}>
      {text}
    </Text>
  );
}
