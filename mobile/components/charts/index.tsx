// The charts as the screens take them: the chart library is fetched with the first chart drawn
// (on the web; the Android bundle holds it already), so that it never weighs on the first screen.
// Until it is there, and if fetching it fails, a chart draws nothing: the figures beside it stand alone.
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { onFirstUse } from '@/platform/on-first-use';
import type { ChartProps } from './charts';

export type { ChartPoint, ChartProps } from './charts';
export { shortLabel } from './short-label';

type Charts = typeof import('./charts');
let loaded: Charts | undefined;
const loadCharts = onFirstUse(() => import('./charts').then((m) => (loaded = m)));
if (Platform.OS !== 'web') void loadCharts().catch(() => undefined);

function lazyChart(pick: (m: Charts) => ComponentType<ChartProps>): ComponentType<ChartProps> {
  return function LazyChart(props: ChartProps) {
    const [charts, setCharts] = useState(() => loaded);
    useEffect(() => {
      if (charts) return;
      let mounted = true;
      loadCharts().then(
        (m) => mounted && setCharts(m),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [charts]);
    if (!charts || props.points.length === 0) return null;
    const Chart = pick(charts);
    return <Chart {...props} />;
  };
}

export const TrendChart = lazyChart((m) => m.TrendChart);
export const BarsChart = lazyChart((m) => m.BarsChart);
