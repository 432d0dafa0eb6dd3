/*
 * Draws a grey placeholder whose opacity swings between 0.4 and 1 from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';
import { colors } from '../../ui/theme';

import { placeholderA11y } from '../../ui/a11y';

/** A grey block that pulses while something is being checked; it is there only while a request is out. */
export function ShimmerBlock({ width, height, testID }: { width: DimensionValue; height: number; testID?: string }) {
  // The initializer runs once, so redraws keep the same animated value and do not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // Each pulse takes 600 ms up and 600 ms down, ending at the starting 0.4, so the loop repeats
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View testID={testID} style={[styles.block, { width, height, opacity }]} {...placeholderA11y(true)} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.shimmer, borderRadius: 8 },
});
