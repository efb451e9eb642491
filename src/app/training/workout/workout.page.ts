import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The workout runner; for now it shows which workout it was opened with. */
@Component({
  selector: 'app-workout',
  templateUrl: './workout.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class WorkoutPage {
  private readonly router = inject(Router);

  /** The workout of the navigation state, read once when the page is built. */
  readonly workout: { name?: unknown } | undefined = readWorkout(this.router);

  get name(): string {
    const n = this.workout?.name;
    return typeof n === 'string' ? n : '';
  }
}

function readWorkout(router: Router): { name?: unknown } | undefined {
  const state = router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : undefined);
  const w = (state as { workout?: unknown } | undefined)?.workout;
  return w && typeof w === 'object' ? (w as { name?: unknown }) : undefined;
}
