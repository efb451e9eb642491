import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CircleProgressComponent } from '../../shared/circle-progress/circle-progress.component';

/**
 * A timer circle of a card: the ring, the full time (when given) over the time on the clock, and
 * what the card puts under them.
 */
@Component({
  selector: 'app-circuit-circle',
  template: `
    <app-circle-progress
      [percent]="percent()"
      [radius]="radius()"
      [showTitle]="false"
      [showSubtitle]="false"
    />
    <div class="circuit-circle-text">
      @if (total() !== null) {
        <span class="circuit-circle-total">{{ total() }}</span>
      }
      <span class="circuit-circle-main">{{ main() }}</span>
      <ng-content />
    </div>
  `,
  styleUrl: './circuit-circle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'circuit-circle' },
  imports: [CircleProgressComponent],
})
export class CircuitCircleComponent {
  readonly percent = input.required<number>();
  readonly radius = input.required<number>();
  /** The full time above the clock; null leaves it out. */
  readonly total = input<string | null>(null);
  readonly main = input.required<string>();
}
