import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceAll } from '@/shell/navigation';
import { routes } from '@/shell/routes';
import { PRIMARY, textStyles } from '@/shell/theme';
import { openStore } from '@/storage/localStore';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';

import { Indicator } from './Indicator';
import { SLIDE_ANIMATION_MS, SLIDE_BODY, SLIDES, slideHeading } from './slides';

async function setData(): Promise<void> {
  const store = await openStore();
  await store.setFlag('isUserFirstTime', true);
}

function leaveSlides(): void {
  void setData();
  replaceAll(routes.home);
}

/** The three onboarding slides; "Skip" or "Next" past the last one opens the home frame. */
export function SlideScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const animating = useRef(false);

  // The pager is driven frame by frame so the page change takes 300 ms on a linear curve.
  useEffect(() => {
    const id = offset.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (animating.current || width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    const page = Math.round(x / width);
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
    offset.stopAnimation();
    Animated.timing(offset, {
      toValue: target * width,
      duration: SLIDE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      animating.current = false;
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
        style={styles.pager}
        testID="slides-pager"
        // The pictures only illustrate; "Next" and "Skip" are how every reader moves on.
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {SLIDES.map((slide, slideIndex) => (
          <View key={slideIndex} style={{ width }}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  pager: { flex: 1, direction: 'ltr' },
  picture: { flex: 1, width: '100%' },
  texts: { paddingHorizontal: 24, paddingTop: 16, gap: 8 },
  headingAccent: { color: PRIMARY },
  body: { color: '#6B6B6B', lineHeight: textStyles.bodyLarge.fontSize! * 1.4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 16 },
  textButton: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: PRIMARY, fontSize: 19, fontWeight: '700' },
});
