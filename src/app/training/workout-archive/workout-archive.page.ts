import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { TrainingCard } from '../models';
import { WorkoutService } from '../workout.service';
import { PlanAccordionComponent } from '../plan-accordion/plan-accordion.component';
import { DEFAULT_TRAINER_PICTURE } from '../plan-accordion/plan-actions.service';
import { trainerPicture } from '../plan-accordion/plan-view';

/** The plans whose period has ended, always in the plan accordion; reloaded only by a pull. */
@Component({
  selector: 'app-workout-archive',
  templateUrl: './workout-archive.page.html',
  styleUrl: './workout-archive.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    NoDataComponent,
    PlanAccordionComponent,
  ],
})
export class WorkoutArchivePage implements OnInit {
  private readonly workoutService = inject(WorkoutService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);

  protected readonly trainingCards = signal<TrainingCard[] | undefined>(undefined);
  protected readonly imagePT = trainerPicture(this.globalService.imagePT, DEFAULT_TRAINER_PICTURE);
  protected readonly hasPlans = computed(() => (this.trainingCards()?.length ?? 0) > 0);

  async ngOnInit(): Promise<void> {
    await this.loaderService.present();
    try {
      await this.initCustom();
    } finally {
      await this.loaderService.dismiss();
    }
  }

  /** Loads the expired plans; a failure keeps the shown ones. */
  async initCustom(): Promise<void> {
    try {
      this.trainingCards.set(await this.workoutService.getExpiredTrainingCards());
    } catch (err) {
      logError('[PLANS] expired plans not loaded', err);
    }
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.initCustom();
    await event.target.complete();
  }
}

addIcons({ chevronDown });
