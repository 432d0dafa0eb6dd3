import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128Pattern } from './barcodePattern';
import { colors } from './theme';
import { texts as labels } from './texts';

export interface BarcodeProps {
  /** The value encoded in the bars. */
  value: string;
  /** Printed under the bars; defaults to the value. */
  text?: string;
  /** Width of the narrowest bar. */
  width: number;
  height: number;
  lineColor?: string;
  background?: string;
  fontSize?: number;
  /** Empty modules drawn on each side, for scanners to find the start and stop codes. */
  quietZone?: number;
  testID?: string;
}

/** A Code 128 barcode with its text under the bars. */
export function Barcode({ value, text = value, width, height, lineColor = colors.black, background, fontSize = 16, quietZone = 0, testID }: BarcodeProps) {
  const pattern = useMemo(() => code128Pattern(value), [value]);
  if (!pattern) return null;
  const total = pattern.modules + 2 * quietZone;
  return (
    <View
      style={[styles.wrap, background ? { backgroundColor: background } : null]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={labels.barcode(text)}>
      <Svg width={total * width} height={height} viewBox={`0 0 ${total} ${height}`} preserveAspectRatio="none">
        {background ? <Rect x={0} y={0} width={total} height={height} fill={background} /> : null}
        {pattern.bars.map((bar) => (
          <Rect key={bar.x} x={bar.x + quietZone} y={0} width={bar.width} height={height} fill={lineColor} />
        ))}
      </Svg>
      {text ? <Text style={[styles.text, { color: lineColor, fontSize }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  text: { marginTop: 2, letterSpacing: 1, fontFamily: 'monospace' },
});
