import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

/** A drawn chart, as far as the pages use it. */
export interface ChartHandle {
  /** Replaces the data and the x axis, then redraws. */
  update(config: LineChartConfig): void;
  destroy(): void;
}

/** What a page hands over to draw one line. */
export interface LineChartConfig {
  labels: (number | null)[];
  values: (number | null)[];
  lineColor: string;
  fillColor: string;
  xAxis: Record<string, unknown>;
}

type ChartModule = typeof import('chart.js');
type Point = { x: number; y: number | null };

/** Above this many points a line is drawn thinned (largest-triangle sampling); all stay in the data. */
export const THIN_ABOVE = 200;
const THIN_SAMPLES = 100;

/** The points of a line: a label without a date is left out. */
export function linePoints(labels: (number | null)[], values: (number | null)[]): Point[] {
  const points: Point[] = [];
  labels.forEach((x, i) => {
    if (typeof x === 'number') points.push({ x, y: values[i] ?? null });
  });
  return points;
}

function ascending(points: Point[]): boolean {
  return points.every((p, i) => i === 0 || points[i - 1].x <= p.x);
}

export function configuration(c: LineChartConfig): ChartConfiguration<'line', Point[], unknown> {
  const points = linePoints(c.labels, c.values);
  const thin = points.length > THIN_ABOVE && ascending(points);
  const ticks = (c.xAxis['ticks'] as Record<string, unknown> | undefined) ?? {};
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: points,
          borderWidth: 2,
          pointRadius: 5,
          fill: true,
          tension: 0.5,
          borderColor: c.lineColor || undefined,
          pointBackgroundColor: c.lineColor || undefined,
          backgroundColor: c.fillColor || undefined,
        },
      ],
    },
    options: {
      parsing: false,
      normalized: thin,
      layout: { padding: { top: 25 } },
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: { display: false },
        decimation: {
          enabled: thin,
          algorithm: 'lttb',
          samples: THIN_SAMPLES,
          threshold: THIN_ABOVE,
        },
      },
      // Label sizes are measured on a sample of the ticks: a long daily axis has hundreds.
      scales: { x: { ...c.xAxis, ticks: { ...ticks, sampleSize: 12 } } as never },
    },
  };
}

/**
 * The chart kit (chart.js with its dayjs time adapter), loaded on first use so that only the
 * pages that chart carry it. A canvas without a drawing context (as in jsdom) gives no chart.
 */
@Injectable({ providedIn: 'root' })
export class ChartKit {
  private module?: Promise<ChartModule>;

  /** Loads the kit; pages call it early so that the first draw does not wait for it. */
  load(): Promise<ChartModule> {
    this.module ??= (async () => {
      // The first number format of a page sets up the locale data: done here, not in the first draw.
      new Intl.NumberFormat().format(1.5);
      const kit = await import('chart.js');
      await import('chartjs-adapter-dayjs-4');
      kit.Chart.register(
        kit.LineController,
        kit.LineElement,
        kit.PointElement,
        kit.LinearScale,
        kit.TimeScale,
        kit.Filler,
        kit.Tooltip,
        kit.Decimation,
      );
      return kit;
    })();
    return this.module;
  }

  async lineChart(canvas: HTMLCanvasElement, config: LineChartConfig): Promise<ChartHandle | null> {
    const kit = await this.load();
    const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
    if (!context) return null;
    const chart: Chart<'line', Point[], unknown> = new kit.Chart(context, configuration(config));
    return {
      update(next: LineChartConfig) {
        const fresh = configuration(next);
        chart.data = fresh.data;
        chart.options.normalized = fresh.options?.normalized;
        chart.options.plugins = { ...chart.options.plugins, ...fresh.options?.plugins };
        chart.options.scales = fresh.options?.scales;
        chart.update();
      },
      destroy() {
        chart.destroy();
      },
    };
  }
}
