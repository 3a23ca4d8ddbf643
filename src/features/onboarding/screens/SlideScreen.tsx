import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useLanguage } from '@/i18n/useLanguage';
import { openStore } from '@/storage/localStore';
import { AppImage } from '@/ui/AppImage';
import { Button } from '@/ui/Button';
import { pageAtOffset, pageOffset } from '@/ui/pageOffset';
import { steppedScrollStyle } from '@/ui/swipePages';
import { Text } from '@/ui/Text';
import { colors, spacing, textStyles } from '@/ui/theme';
import { useContainedSwipes } from '@/ui/useContainedSwipes';

import { Indicator } from '../components/Indicator';
import { SLIDE_ANIMATION_MS, SLIDE_BODY, SLIDES, slideHeading } from '../model/slides';

/**
 * Despite its name, the flag is true once the slides are done: the splash opens home when it is
 * set and the slides when it is not.
 */
async function setData(): Promise<void> {
  const store = await openStore();
  await store.setFlag('isUserFirstTime', true);
}

/**
 * The write is started but not awaited, so slow storage does not keep the user on the slides.
 */
function leaveSlides(): void {
  void setData();
  replaceAll(routes.home);
}

/** The three onboarding slides; "Skip" or "Next" past the last one opens the home frame. */
export function SlideScreen() {
  const { width } = useWindowDimensions();
  const { isRTL } = useLanguage();
  const [index, setIndex] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  // Where the pager was last seen; before its first scroll event, at the current slide.
  const scrollX = useRef<number | undefined>(undefined);
  const animating = useRef(false);
  const [sliding, setSliding] = useState(false);
  useContainedSwipes(scrollRef);

  // "Next" drives the pager frame by frame, so the page change takes 300 ms on a linear curve.
  // Only "Next" moves this value: a finger's scroll is left to the pager itself.
  useEffect(() => {
    const id = offset.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.current = x;
    if (animating.current || width === 0) return;
    const page = pageAtOffset(x, SLIDES.length, width, isRTL);
    if (page !== index && page >= 0 && page < SLIDES.length) setIndex(page);
  };

  const next = () => {
    const target = index + 1;
    if (target > SLIDES.length - 1) {
      leaveSlides();
      return;
    }
    setIndex(target);
    animating.current = true;
    setSliding(true);
    offset.stopAnimation();
    offset.setValue(scrollX.current ?? pageOffset(index, SLIDES.length, width, isRTL));
    Animated.timing(offset, {
      toValue: pageOffset(target, SLIDES.length, width, isRTL),
      duration: SLIDE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      animating.current = false;
      setSliding(false);
    });
  };

  const [headingFirst, headingSecond] = slideHeading(index);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.skipRow}>
        <Button variant="text" label="Skip" onPress={leaveSlides} />
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={({ nativeEvent }) => setPagerHeight(nativeEvent.layout.height)}
        // The slides run in the app's direction: in Arabic the first is the rightmost, as the dots are.
        style={[styles.pager, sliding && steppedScrollStyle]}
        testID="slides-pager"
        // The pictures only illustrate; "Next" and "Skip" are how every reader moves on.
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {SLIDES.map((slide, slideIndex) => (
          // Each page is given the pager's own size: a page that only set a width drew its picture 0 px high.
          <View key={slideIndex} style={{ width, height: pagerHeight }}>
            <AppImage source={slide.picture} style={styles.picture} contentFit="cover" />
          </View>
        ))}
      </ScrollView>
      <View style={styles.texts}>
        <Text variant="headlineMedium" accessibilityRole="header">
          {headingFirst}
          {'\n'}
          <Text variant="headlineMedium" color="brand">
            {headingSecond}
          </Text>
        </Text>
        <Text variant="bodyLarge" color="textDimmed" style={styles.body}>
          {SLIDE_BODY}
        </Text>
      </View>
      <View style={styles.footer}>
        <Indicator count={SLIDES.length} currentIndex={index} size={10} />
        <Button variant="text" label="Next" onPress={next} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
  pager: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, gap: spacing.sm },
  body: { lineHeight: textStyles.bodyLarge.fontSize! * 1.4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
});
