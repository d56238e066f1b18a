/*
 * Draws one bar per day in an SVG as wide as its container, with the top value written above and
 * the first and last day below. The width starts at zero, so the first render has no bars; the
 * layout event stores the real width and the next render places them. One scale turns a day's
 * index into a horizontal slot, the other turns its count into a height.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Text } from '../ui/text/Text';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';
import type { HistoryFormats } from './format';
import type { DayTotal } from './stats';

export interface HistoryChartProps {
  /**
   * Must run from oldest to newest, as the first and last entries label the two ends. The starts
   * must differ, because they are the keys of the bars.
   */
  days: readonly DayTotal[];
  color: string;
  formats: HistoryFormats;
  title: string;
}

/** Changes per day as bars, oldest on the left, today on the right. */
export function HistoryChart({ days, color, formats, title }: HistoryChartProps) {
  const theme = useTheme();
  const { r } = useDimensions();
  const [width, setWidth] = useState(0);
  const height = r(140);
  const top = r(8);
  // The 1 keeps the scale from collapsing to 0..0 when there are no days or no changes.
  const max = Math.max(1, ...days.map((d) => d.count));
  // The paddings are fractions of a step: 30 days over a width of 599 give 599 / (30 - 0.25 + 0.2)
  // = 20 per step and bars 15 wide.
  const x = scaleBand<number>()
    .domain(days.map((_, i) => i))
    .range([0, width])
    .paddingInner(0.25)
    .paddingOuter(0.1);
  // The range is reversed because SVG counts downwards from the top. With a height of 140, a top
  // of 8 and a maximum of 4, a count of 2 lies at 74, so its bar is 66 high; a count of 0 gives no
  // height.
  const y = scaleLinear().domain([0, max]).range([height, top]);
  // Screen readers hear the days that have changes rather than thirty bars.
  const spoken = days
    .filter((d) => d.count > 0)
    .map((d) => `${formats.day(d.start)}: ${formats.count(d.count)}`)
    .join(', ');

  return (
    <View
      testID="history-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={spoken ? `${title}. ${spoken}` : title}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch' }}
    >
      <Text style={{ alignSelf: 'flex-end', fontSize: r(12), color: theme.textLight }}>{formats.count(max)}</Text>
      <Svg width={width} height={height}>
        <Line x1={0} x2={width} y1={y(max)} y2={y(max)} stroke={theme.modalBackground} strokeWidth={1} />
        {width > 0
          ? days.map((d, i) => (
              <Rect
                key={d.start}
                testID={`history-bar-${i}`}
                x={x(i) ?? 0}
                y={y(d.count)}
                width={x.bandwidth()}
                height={height - y(d.count)}
                rx={Math.min(r(3), x.bandwidth() / 2)}
                fill={color}
              />
            ))
          : null}
        <Line x1={0} x2={width} y1={height} y2={height} stroke={theme.borderColor} strokeWidth={1} />
      </Svg>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: r(4) }}>
        <Text style={{ fontSize: r(12), color: theme.textLight }}>{days.length ? formats.shortDay(days[0].start) : ''}</Text>
        <Text style={{ fontSize: r(12), color: theme.textLight }}>
          {days.length ? formats.shortDay(days[days.length - 1].start) : ''}
        </Text>
      </View>
    </View>
  );
}
