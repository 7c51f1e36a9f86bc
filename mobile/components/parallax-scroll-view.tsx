import { useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { HEADER_HEIGHT, headerMotion } from './parallax-motion';
import { appearanceOf, starterPalette } from './starter-theme';

const motion = headerMotion(HEADER_HEIGHT);

export function ParallaxScrollView({ headerImage, headerBackgroundColor, children, testID }: {
  headerImage: ReactElement;
  headerBackgroundColor: { light: string; dark: string };
  children: ReactNode;
  testID?: string;
}) {
  const appearance = appearanceOf(useColorScheme());
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
  ).current;
  const transform = [{ translateY: scrollY.interpolate(motion.translateY) }, { scale: scrollY.interpolate(motion.scale) }];

  return (
    <Animated.ScrollView
      style={{ flex: 1, backgroundColor: starterPalette[appearance].background }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      <Animated.View
        style={[styles.header, { backgroundColor: headerBackgroundColor[appearance], transform }]}
        testID={testID ? `${testID}-header` : undefined}
      >
        {headerImage}
      </Animated.View>
      <View style={[styles.content, { backgroundColor: starterPalette[appearance].background }]}>{children}</View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  content: { flex: 1, padding: 28, gap: 16, overflow: 'hidden' },
});
