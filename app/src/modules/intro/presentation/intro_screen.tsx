import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { AssetImage } from '../../../core/ui/asset_image';
import { Pictures } from '../../../core/ui/pictures';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { useController } from '../../../core/navigation/route_host';
import { tr } from '../../../lang/localization_service';
import { arrowKeyProps } from '../../../platform/arrow_keys';
import { CurvedPainter } from '../../../widget/curved_painter';
import { PrimaryButton } from '../../../widget/primary_button';
import { LanguageButton } from '../../../widget/language_button';
import { INTRO_PAGE_COUNT, IntroController } from '../controllers/intro_controller';
import { ltrProps, pagerFollowsScroll } from '../../../platform/shims';

/**
 * Needs as many pictures as INTRO_PAGE_COUNT: the last-page check and the range check below count
 * by that constant, not by this list.
 */
const PICTURES = Pictures.intro;

// The lower 70 % of the screen: the curves over the pictures' foot, then the white panel. The
// panel holds a title, two lines of text, the page dots and the buttons (the contract's 20 % held
// one placeholder line).
const PANEL = 0.26;
const BAND = 0.7 - PANEL;

/** Which of the pages is shown: a dot each, the current one long and amber. */
function PageDots({ index, count }: { index: number; count: number }) {
  return (
    <View
      role="img"
      aria-label={`${tr('intro_page')} ${index + 1} ${tr('out_of')} ${count}`}
      testID="intro-dots"
      style={styles.dots}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === index ? styles.dotCurrent : null]} />
      ))}
    </View>
  );
}

export const IntroScreen = observer(function IntroScreen() {
  const controller = useController(IntroController);
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;

  // A move by the buttons is on its way to its page: a pause on a slow browser halfway there is not
  // a swipe back to the page it passed (the words would flick back and forth). A second at most.
  const moving = useRef<{ index: number; until: number } | undefined>(undefined);
  useEffect(
    () =>
      controller.attachPager((index) => {
        moving.current = { index, until: Date.now() + 1000 };
        pager.current?.scrollTo({ x: index * width, animated: true });
      }),
    [controller, width],
  );

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const pageAt = (x: number) => {
    const index = Math.round(x / width);
    const move = moving.current;
    if (move && Date.now() < move.until && index !== move.index) return;
    moving.current = undefined;
    if (index >= 0 && index < INTRO_PAGE_COUNT && index !== controller.pageIndex) controller.onPageChanged(index);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => pageAt(event.nativeEvent.contentOffset.x);
  // The browser reports every step of a scroll: take the page once the scroll has come to rest.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pageAt(x), 150);
  };

  // Small and lighter: the intro's buttons sit in one row with the skip link.
  const buttonStyle = {
    width: width * 0.25,
    height: SizeConfig.h812(45),
    color: AppColors.brandYellow,
    fontSize: 15,
    textStyle: 'semi',
  } as const;

  return (
    <View testID="intro" style={styles.page}>
      {/* Pictures are not text: the pager runs left to right in every language. */}
      <View style={{ height: height * 0.8, direction: 'ltr' }} {...ltrProps}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={pagerFollowsScroll ? onWebScroll : undefined}
          scrollEventThrottle={100}
          {...arrowKeyProps(
            () => controller.onPreviousTapped(),
            () => !controller.isLastPage && controller.onNextTapped(),
          )}
        >
          {PICTURES.map((picture, index) => (
            <View key={index} testID={`intro-page-${index + 1}`}>
              <AssetImage source={picture} width={width} height={height * 0.8} contentFit="cover" />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.lower, { height: height * 0.7 + insets.bottom }]} pointerEvents="box-none">
        <View style={{ height: height * BAND }} pointerEvents="none">
          <View style={StyleSheet.absoluteFill}>
            <CurvedPainter color={AppColors.brandYellow} opacity={0.4} width={width} height={height * BAND} />
          </View>
          <View style={[styles.bottomAligned, { height: height * (BAND - 0.05) }]}>
            <CurvedPainter color={AppColors.white} width={width} height={height * (BAND - 0.05)} />
          </View>
        </View>
        <View style={[styles.panel, { height: height * PANEL + insets.bottom, paddingBottom: insets.bottom }]}>
          <View style={{ paddingHorizontal: width * 0.08, alignItems: 'center', gap: 8 }} testID="intro-text">
            {getTextWidget(tr(controller.page.title), AppColors.titleDark, 18, 'bold', { center: true })}
            {getTextWidget(tr(controller.page.description), AppColors.captionGrey, 14, 'regular', { center: true })}
          </View>
          <PageDots index={controller.pageIndex} count={INTRO_PAGE_COUNT} />
          <View style={[styles.row, { width: width * 0.8 }]}>
            <Pressable role="link" onPress={() => controller.onSkipTapped()} hitSlop={10}>
              {getTextWidget(tr('skip'), AppColors.grey, 15, 'bold')}
            </Pressable>
            {controller.pageIndex >= 1 ? (
              <PrimaryButton title={tr('previous')} onTap={() => controller.onPreviousTapped()} {...buttonStyle} />
            ) : null}
            <PrimaryButton
              title={tr(controller.nextTitleKey)}
              onTap={() => controller.onNextTapped()}
              {...buttonStyle}
            />
          </View>
        </View>
      </View>
      <LanguageButton onTap={() => controller.languageTapped()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  lower: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  bottomAligned: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  panel: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: withOpacity(AppColors.brandYellow, 0.35) },
  dotCurrent: { width: 22, backgroundColor: AppColors.brandYellow },
});
