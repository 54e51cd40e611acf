// The chart library, in its own chunk: only what the app's charts draw is registered.
import { BarChart, LineChart, PictorialBarChart, PieChart, RadarChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';

use([
  PieChart,
  LineChart,
  BarChart,
  PictorialBarChart,
  RadarChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  RadarComponent,
  LabelLayout,
  CanvasRenderer,
]);

export { init };
