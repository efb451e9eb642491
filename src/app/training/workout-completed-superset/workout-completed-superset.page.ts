import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { repeat } from 'ionicons/icons';
import { TimerService } from '../timer.service';
import { WorkoutService } from '../workout.service';
import {
  ReportBlock,
  ReportTools,
  isFullScreen,
  ratingPicture,
  reportBlocks,
  reportTitle,
} from '../history/report';

interface ReportNavigationState {
  fullscreen?: unknown;
  combinations?: unknown;
  note?: unknown;
  satisfaction?: unknown;
  WorkoutName?: unknown;
}

/**
 * The read-only report of one stored workout: rating face and note, then every block with the
 * executed values beside the planned ones; what was not done is greyed. Every backend text is
 * shown as text.
 */
@Component({
  selector: 'app-workout-completed-superset',
  templateUrl: './workout-completed-superset.page.html',
  styleUrl: './workout-completed-superset.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
  ],
})
export class WorkoutCompletedSupersetPage {
  private readonly translate = inject(TranslateService);
  private readonly timerService = inject(TimerService);
  private readonly workoutService = inject(WorkoutService);
  private readonly state = readState(inject(Router));

  private readonly tools: ReportTools = {
    t: (key) => this.translate.instant(key) as string,
    time: (seconds) => this.timerService.fancyTimeFormat(seconds),
    tips: (detail) => this.workoutService.getDetailTipsCompleted(detail),
    emomTips: (detail) => this.workoutService.getCompletedEmomDetailTips(detail),
  };

  protected readonly fullScreenMode = isFullScreen(this.state.fullscreen);
  protected readonly WorkoutName = reportTitle(this.tools.t('RESOCONTO'), this.state.WorkoutName);
  protected readonly face = ratingPicture(this.state.satisfaction);
  protected readonly note = typeof this.state.note === 'string' ? this.state.note : '';
  protected readonly blocks: ReportBlock[] = reportBlocks(
    this.state.combinations,
    this.fullScreenMode,
    this.tools,
  );
}

function readState(router: Router): ReportNavigationState {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  return state && typeof state === 'object' ? (state as ReportNavigationState) : {};
}

addIcons({ repeat });
