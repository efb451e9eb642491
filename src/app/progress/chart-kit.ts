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

function configuration(c: LineChartConfig): ChartConfiguration<'line', (number | null)[], unknown> {
  return {
    type: 'line',
    data: {
      labels: c.labels,
      datasets: [
        {
          data: c.values,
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
      layout: { padding: { top: 25 } },
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      scales: { x: c.xAxis as never },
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
      );
      return kit;
    })();
    return this.module;
  }

  async lineChart(canvas: HTMLCanvasElement, config: LineChartConfig): Promise<ChartHandle | null> {
    const kit = await this.load();
    const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
    if (!context) return null;
    const chart: Chart<'line', (number | null)[], unknown> = new kit.Chart(
      context,
      configuration(config),
    );
    return {
      update(next: LineChartConfig) {
        const fresh = configuration(next);
        chart.data = fresh.data;
        chart.options.scales = fresh.options?.scales;
        chart.update();
      },
      destroy() {
        chart.destroy();
      },
    };
  }
}
