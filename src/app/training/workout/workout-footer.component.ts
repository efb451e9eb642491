import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, openOutline, pause, play } from 'ionicons/icons';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { RunnerStore } from './runner.store';

/**
 * The runner's footer: Start before the run; then the clock button, the note button and Finish
 * with the elapsed time. It reads the clock from the runner's store on its own, so a tick redraws
 * the footer only.
 */
@Component({
  selector: 'app-workout-footer',
  templateUrl: './workout-footer.component.html',
  styleUrl: './workout-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, DebounceClickDirective],
})
export class WorkoutFooterComponent {
  protected readonly store = inject(RunnerStore);

  constructor() {
    addIcons({ createOutline, openOutline, pause, play });
  }
}
