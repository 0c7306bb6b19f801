import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { DefaultSetting } from './default_settings';
import { SizeConfig } from './size_config';
import { faceStack } from '../platform/shims';

export type StyleWord = 'regular' | 'bold' | (string & {});

/** The family of the current language: Open Sans, Tajawal, or the Kurdish face for everything. */
export function faceFamilyFor(style: StyleWord | undefined): string {
  const regular = style === 'regular';
  if (DefaultSetting.lang === 'en') return regular ? 'OpenSansRegular' : 'OpenSansBold';
  if (DefaultSetting.lang === 'ar') return regular ? 'TajwalRegular' : 'TajwalBold';
  return 'Unikuweb';
}

/** The font family a text names: the language's face (and, in the browser, its fallback). */
export function fontFamilyFor(style: StyleWord | undefined): string {
  return faceStack(faceFamilyFor(style));
}

export function fontStyleFor(style: StyleWord | undefined): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFamilyFor(style), fontWeight: style === 'bold' ? '700' : '400' };
}

type TextOptions = { center?: boolean; underline?: boolean; lines?: number; testID?: string };

export function getTextWidget(text: string, color: string, size: number, style: StyleWord, options: TextOptions = {}): ReactNode {
  return (
    <Text
      testID={options.testID}
      numberOfLines={options.lines}
      style={{
        color,
        fontSize: SizeConfig.sp(size),
        ...fontStyleFor(style),
        textAlign: options.center ? 'center' : 'auto',
        textDecorationLine: options.underline ? 'underline' : 'none',
      }}
    >
      {text}
    </Text>
  );
}

/** A run's extras by name: the child spans after it and what a tap does. */
type SpanOptions = { children?: ReactNode; onTap?: () => void };

export function getTextSpanWidget(text: string, color: string, size: number, style: StyleWord, options: SpanOptions = {}): ReactNode {
  return (
    <Text
      onPress={options.onTap}
      suppressHighlighting
      role={options.onTap ? 'link' : undefined}
      style={[{ color, fontSize: SizeConfig.sp(size), ...fontStyleFor(style) }, options.onTap ? { cursor: 'pointer' } : null]}
    >
      {text}
      {options.children}
    </Text>
  );
}

export function getButtonTextWidget(text: string, color: string, size: number, style: StyleWord | undefined): ReactNode {
  return <Text style={{ color, fontSize: SizeConfig.sp(size), ...fontStyleFor(style), textDecorationLine: 'none', textAlign: 'auto' }}>{text}</Text>;
}

/** A text in a style a control fixes itself (the tab titles), still chosen by language. */
export function getStyledTextWidget(text: string, style: TextStyle, lines?: number): ReactNode {
  return (
    <Text numberOfLines={lines} style={style}>
      {text}
    </Text>
  );
}
