import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, openOutline, pause, play } from 'ionicons/icons';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { Combination } from '../models';
import { ClockTick } from '../timer.service';

/** What the footer reads of the runner and calls on it. */
export interface RunnerFooterHost {
  started: Signal<boolean>;
  paused: Signal<boolean>;
  selectedCircuit: Signal<Combination | null>;
  circuitDuration: Signal<string>;
  resting: Signal<boolean>;
  restString: Signal<string>;
  fullScreenMode: Signal<boolean>;
  workoutTimerData: Signal<Partial<ClockTick>>;
  hasNotMargin: Signal<boolean>;
  startButton(): void;
  clockButton(): void;
  showNote(): void | Promise<void>;
  terminate(): void;
}

/**
 * The runner's footer: Start before the run; then the clock button, the note button and Finish
 * with the elapsed time. It follows the clock on its own, so a tick redraws the footer only.
 */
@Component({
  selector: 'app-workout-footer',
  templateUrl: './workout-footer.component.html',
  styleUrl: './workout-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, DebounceClickDirective],
})
export class WorkoutFooterComponent {
  readonly host = input.required<RunnerFooterHost>();

  constructor() {
    addIcons({ createOutline, openOutline, pause, play });
  }

  /** The clock button carries a time of its own: the finish button may drop the elapsed time. */
  timeOnClockButton(): boolean {
    const h = this.host();
    return !!h.selectedCircuit() || h.resting();
  }
}
