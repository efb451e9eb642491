import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { logError } from '../../services/log';
import { ChartHandle, ChartKit } from '../chart-kit';
import { ChartView } from './progress.store';

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Two views that draw the same picture. */
export function sameView(a: ChartView, b: ChartView): boolean {
  return (
    a.measure === b.measure &&
    a.lineColor === b.lineColor &&
    a.fillColor === b.fillColor &&
    a.xAxis === b.xAxis &&
    sameList(a.labels, b.labels) &&
    sameList(a.values, b.values)
  );
}

/** The line chart of one body measure; redrawn whenever a new view is handed in. */
@Component({
  selector: 'app-measure-chart',
  template: `<div class="chart-box"><canvas #canvas></canvas></div>`,
  styles: `
    :host {
      display: block;
    }
    .chart-box {
      position: relative;
      height: 240px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-measure]': 'view()?.measure', '[attr.data-points]': 'pointCount()' },
})
export class MeasureChartComponent {
  private readonly chartKit = inject(ChartKit);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  readonly view = input<ChartView | undefined>(undefined);

  /** How many points the current view draws. */
  protected readonly pointCount = computed(
    () => this.view()?.values.filter((v) => v !== null).length ?? 0,
  );

  private chart: ChartHandle | null = null;
  private creating: Promise<ChartHandle | null> | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      const view = this.view();
      if (view) void this.draw(view);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
      this.chart = null;
    });
  }

  private latest: ChartView | undefined;
  private drawn: ChartView | undefined;

  private async draw(view: ChartView): Promise<void> {
    this.latest = view;
    if (this.chart) {
      // A reply that leaves the line as it is (the same measure and points) draws nothing.
      if (this.drawn && sameView(this.drawn, view)) return;
      this.drawn = view;
      this.chart.update(view);
      return;
    }
    if (this.creating) return; // the chart being created draws the latest view once it stands
    this.creating = this.chartKit.lineChart(this.canvas().nativeElement, view);
    try {
      const chart = await this.creating;
      if (this.destroyed) {
        chart?.destroy();
        return;
      }
      this.chart = chart;
      this.drawn = view;
      if (chart && this.latest && !sameView(this.latest, view)) {
        this.drawn = this.latest;
        chart.update(this.latest);
      }
    } catch (err) {
      logError('[PROGRESS] chart not drawn', err);
    } finally {
      this.creating = null;
    }
  }
}
