// Charts drawn with react-native-gifted-charts (react-native-svg underneath), the same code on
// Android and on the web. A chart only adds to a screen: the screen keeps its own figures and its
// own empty text, so with no points a chart draws nothing.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';
import { colors } from '../ui/theme';

export interface ChartPoint {
  /** Under the point or bar; keep it short. */
  label: string;
  /** The full name, said by a screen reader; the label when not given. */
  name?: string;
  value: number;
  /** Drawn in the warning colour, e.g. a weak sub-strand. */
  marked?: boolean;
}

export interface ChartProps {
  points: readonly ChartPoint[];
  /** What the chart shows, in words, for a screen reader. */
  description: string;
  /** The top of the value axis; the largest value when not given. */
  maxValue?: number;
  /** How a value is written on the chart. */
  format?: (value: number) => string;
  /** Said under the chart when a bar is marked, so the colour is not the only sign. */
  markedMeaning?: string;
  testID?: string;
}

const percent = (v: number) => `${Math.round(v * 10) / 10}%`;
const HEIGHT = 160;
const AXIS = 36;

/** Both kinds of chart draw their axes and rules alike, and never scroll sideways. */
const AXES = {
  yAxisLabelWidth: AXIS,
  yAxisTextStyle: { fontSize: 11, color: colors.muted },
  xAxisLabelTextStyle: { fontSize: 11, color: colors.muted },
  yAxisColor: colors.border,
  xAxisColor: colors.border,
  rulesColor: colors.border,
  disableScroll: true,
} as const;

function useWidth() {
  const [width, setWidth] = useState(0);
  return [width, (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))] as const;
}

function Frame({ description, testID, onLayout, children }: { description: string; testID?: string; onLayout: (e: LayoutChangeEvent) => void; children: React.ReactNode }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      importantForAccessibility="yes"
      onLayout={onLayout}
      style={styles.frame}
      testID={testID}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
    </View>
  );
}

/** The given top, else the largest value with room above it for its label. */
function axisTop(points: readonly ChartPoint[], maxValue?: number): number {
  if (maxValue !== undefined) return maxValue;
  const top = Math.max(...points.map((p) => p.value));
  return top > 0 ? Math.ceil(top * 1.2) : 1;
}

/** Values in order, e.g. a subject's percentage over its attempts; one point is a dot with its value. */
export function TrendChart({ points, description, maxValue = 100, format = percent, testID }: ChartProps) {
  const [width, onLayout] = useWidth();
  if (points.length === 0) return null;
  const inner = Math.max(0, width - AXIS - 24);
  const spacing = points.length > 1 ? Math.max(24, inner / (points.length - 1)) : inner / 2;
  return (
    <Frame description={description} testID={testID} onLayout={onLayout}>
      {width > 0 ? (
        <LineChart
          data={points.map((p) => ({ value: p.value, label: p.label, dataPointText: format(p.value) }))}
          width={inner}
          height={HEIGHT}
          maxValue={axisTop(points, maxValue)}
          noOfSections={4}
          spacing={spacing}
          initialSpacing={points.length > 1 ? 12 : spacing}
          color={colors.accent}
          dataPointsColor={colors.accent}
          dataPointsRadius={5}
          thickness={2}
          textColor={colors.text}
          textFontSize={12}
          textShiftY={-8}
          textShiftX={-10}
          {...AXES}
        />
      ) : null}
    </Frame>
  );
}

/** One bar per item, its value above it; marked bars in the warning colour. */
export function BarsChart({ points, description, maxValue, format = percent, markedMeaning, testID }: ChartProps) {
  const [width, onLayout] = useWidth();
  if (points.length === 0) return null;
  const inner = Math.max(0, width - AXIS - 24);
  const slot = inner / points.length;
  return (
    <Frame description={description} testID={testID} onLayout={onLayout}>
      {width > 0 ? (
        <BarChart
          data={points.map((p) => ({
            value: p.value,
            label: p.label,
            frontColor: p.marked ? colors.danger : colors.accent,
            topLabelComponent: () => <TopLabel text={format(p.value)} />,
          }))}
          width={inner}
          height={HEIGHT}
          maxValue={axisTop(points, maxValue)}
          noOfSections={4}
          barWidth={Math.max(8, Math.min(40, slot * 0.6))}
          spacing={Math.max(4, slot * 0.4)}
          initialSpacing={Math.max(4, slot * 0.2)}
          {...AXES}
        />
      ) : null}
      {markedMeaning && points.some((p) => p.marked) ? (
        <View style={styles.legend}>
          <View style={styles.swatch} />
          <Text style={styles.legendText}>{markedMeaning}</Text>
        </View>
      ) : null}
    </Frame>
  );
}

function TopLabel({ text }: { text: string }) {
  return (
    <View style={styles.topLabel}>
      <Text style={styles.axisText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12, paddingVertical: 8, backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' },
  axisText: { fontSize: 11, color: colors.muted },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, marginTop: 4 },
  swatch: { width: 12, height: 12, borderRadius: 2, backgroundColor: colors.danger },
  legendText: { flexShrink: 1, fontSize: 13, color: colors.text },
  topLabel: { width: 48, alignItems: 'center', marginBottom: 2 },
});
