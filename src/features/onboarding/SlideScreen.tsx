/*
 * Shows the onboarding pictures in a horizontal pager, with a heading and an indicator that follow
 * the current index. The index has two sources: a swipe sets it from the scroll offset, and "Next"
 * sets it directly and then moves the pager through an animated value. A ref keeps the latest
 * offset, so "Next" can start from wherever a swipe left the pager. Leaving, by either button,
 * starts storing a flag and opens the home route.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LEFT_TO_RIGHT } from '@/i18n/leftToRight';
import { replaceAll } from '@/shell/navigation';
import { routes } from '@/shell/routes';
import { PRIMARY, textStyles } from '@/shell/theme';
import { openStore } from '@/storage/localStore';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { steppedScrollStyle } from '@/ui/swipePages';
import { useContainedSwipes } from '@/ui/useContainedSwipes';

import { Indicator } from './Indicator';
import { SLIDE_ANIMATION_MS, SLIDE_BODY, SLIDES, slideHeading } from './slides';

async function setData(): Promise<void> {
  const store = await openStore();
  await store.setFlag('isUserFirstTime', true);
}

/**
 * The home route opens without waiting for the flag to be written, so slow storage does not hold
 * the user on the slides.
 */
function leaveSlides(): void {
  void setData();
  replaceAll(routes.home);
}

/** The three onboarding slides; "Skip" or "Next" past the last one opens the home frame. */
export function SlideScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Zero until the pager has been laid out, so the pictures have no height in the first pass.
  const [pagerHeight, setPagerHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // The lazy initial state creates one animated value and keeps it across renders, so the listener
  // stays attached to the value that "Next" animates.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, because the offset changes with every scroll event and nothing drawn depends on it
  // directly.
  const scrollX = useRef(0);
  const animating = useRef(false);
  const [sliding, setSliding] = useState(false);
  useContainedSwipes(scrollRef);

  // "Next" drives the pager frame by frame, so the page change takes 300 ms on a linear curve.
  // Only "Next" moves this value: a finger's scroll is left to the pager itself.
  useEffect(() => {
    // The animated value is not bound to any style; this listener is what turns its steps into
    // movement. Each jump is unanimated, as the timing already supplies the steps in between.
    const id = offset.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
    // While the flag is set, the index already names the target page. With a width of 400, an
    // offset of 100 on the way from page 0 to page 1 would round to 0 and set the index back. A
    // zero width is skipped because the division below would give no usable page.
    if (animating.current || width === 0) return;
    // The page changes at the halfway point: with a width of 400, offset 199 gives page 0 and
    // offset 200 gives page 1. The range check below ignores offsets past either end.
    const page = Math.round(scrollX.current / width);
    if (page !== index && page >= 0 && page < SLIDES.length) setIndex(page);
  };

  const next = () => {
    const target = index + 1;
    // With three slides the last index is 2, so "Next" there gives 3 and leaves without touching
    // the pager.
    if (target > SLIDES.length - 1) {
      leaveSlides();
      return;
    }
    // Set before the movement starts, so the heading and the indicator change at once rather than
    // when the slide arrives.
    setIndex(target);
    animating.current = true;
    setSliding(true);
    offset.stopAnimation();
    // A swipe does not move the animated value. After swiping from page 0 to page 1, it would
    // still be 0, and the pager would jump back before sliding on.
    offset.setValue(scrollX.current);
    // With a width of 400, going from page 1 to page 2 runs from 400 to 800 and passes 600 halfway
    // through. The steps run in JavaScript, where the listener passes them to the scroll view.
    Animated.timing(offset, {
      toValue: target * width,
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
        <Pressable accessibilityRole="button" onPress={leaveSlides} style={styles.textButton}>
          <AppText style={styles.buttonText}>Skip</AppText>
        </Pressable>
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={({ nativeEvent }) => setPagerHeight(nativeEvent.layout.height)}
        // The slides keep their left-to-right order in either language, so page n sits at n widths.
        {...LEFT_TO_RIGHT}
        style={[styles.pager, LEFT_TO_RIGHT.style, sliding && steppedScrollStyle]}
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
        <AppText variant="headlineMedium" accessibilityRole="header">
          {headingFirst}
          {'\n'}
          <AppText variant="headlineMedium" style={styles.headingAccent}>
            {headingSecond}
          </AppText>
        </AppText>
        <AppText variant="bodyLarge" style={styles.body}>
          {SLIDE_BODY}
        </AppText>
      </View>
      <View style={styles.footer}>
        <Indicator count={SLIDES.length} currentIndex={index} size={10} />
        <Pressable accessibilityRole="button" onPress={next} style={styles.textButton}>
          <AppText style={styles.buttonText}>Next</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The pager's flex takes the height left by the rows around it, and that measured height is what
 * each page is given. The body's line height is 1.4 times its theme font size, so it follows a
 * change there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  pager: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 24, paddingTop: 16, gap: 8 },
  headingAccent: { color: PRIMARY },
  body: { color: '#6B6B6B', lineHeight: textStyles.bodyLarge.fontSize! * 1.4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 16 },
  textButton: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: PRIMARY, fontSize: 19, fontWeight: '700' },
});
