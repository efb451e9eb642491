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

  private async draw(view: ChartView): Promise<void> {
    this.latest = view;
    if (this.chart) {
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
      if (chart && this.latest !== view && this.latest) chart.update(this.latest);
    } catch (err) {
      logError('[PROGRESS] chart not drawn', err);
    } finally {
      this.creating = null;
    }
  }
}
