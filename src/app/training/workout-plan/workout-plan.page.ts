import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, chevronDown } from 'ionicons/icons';
import { ActivationCheckService } from '../../services/activation-check.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { ProfileService } from '../../services/profile.service';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { Attachment, AttachmentCategory, TrainingCard, WorkoutEntry } from '../models';
import { WorkoutService } from '../workout.service';
import { PlanAccordionComponent } from '../plan-accordion/plan-accordion.component';
import {
  DEFAULT_TRAINER_PICTURE,
  PlanActionsService,
} from '../plan-accordion/plan-actions.service';
import { PlanCardComponent } from '../plan-accordion/plan-card.component';
import {
  bigText,
  getItemImageUrl,
  keyedPlans,
  toTimeStamp,
  trainerPicture,
  usesAccordion,
} from '../plan-accordion/plan-view';

/** The current training plans, inline or (from three on) in the plan accordion; the road into the runner. */
@Component({
  selector: 'app-workout-plan',
  templateUrl: './workout-plan.page.html',
  styleUrl: './workout-plan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    NoDataComponent,
    DebounceClickDirective,
    PlanCardComponent,
    PlanAccordionComponent,
  ],
})
export class WorkoutPlanPage implements OnInit {
  private readonly workoutService = inject(WorkoutService);
  private readonly profileService = inject(ProfileService);
  private readonly globalService = inject(GlobalService);
  private readonly loaderService = inject(LoaderService);
  private readonly activationCheck = inject(ActivationCheckService);
  private readonly actions = inject(PlanActionsService);
  private readonly nav = inject(NavController);

  /** The plans of the last successful load; unset until the first answer. */
  protected readonly trainingCards = signal<TrainingCard[] | undefined>(undefined);
  protected readonly havePt = signal(false);
  protected readonly imagePT = trainerPicture(this.globalService.imagePT, DEFAULT_TRAINER_PICTURE);
  readonly category = AttachmentCategory;

  protected readonly hasPlans = computed(() => (this.trainingCards()?.length ?? 0) > 0);
  protected readonly inAccordion = computed(() => usesAccordion(this.trainingCards()));
  protected readonly inlinePlans = computed(() => keyedPlans(this.trainingCards()));

  readonly bigText = bigText;
  readonly getItemImageUrl = getItemImageUrl;
  toTimeStamp(start: string | null | undefined): string {
    return toTimeStamp(start);
  }

  /** Each true on the refresh signal reloads the plans; the replayed value starts a load at once. */
  private readonly refreshWorkoutsSubscription = this.workoutService.refreshWorkout.subscribe(
    (refresh) => {
      if (refresh === true) void this.initCustom();
    },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.refreshWorkoutsSubscription.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    await this.loaderService.present();
    try {
      await this.initCustom();
      if (!this.globalService.isPt) {
        try {
          const trainer = await this.profileService.getUserPT();
          this.havePt.set(
            !!trainer && typeof trainer === 'object' && Object.keys(trainer).length > 0,
          );
        } catch (err) {
          logError('[PLANS] trainer not loaded', err);
          this.havePt.set(false);
        }
      }
    } finally {
      await this.loaderService.dismiss();
    }
  }

  /** Loads the plans for a customer, or for the customer a trainer acts for; keeps the shown plans on a failure. */
  async initCustom(): Promise<void> {
    const g = this.globalService;
    if (g.isPt && !g.customerApiToken) return;
    try {
      const cards = await this.workoutService.getCurrentTrainingCards();
      this.trainingCards.set(cards);
    } catch (err) {
      logError('[PLANS] current plans not loaded', err);
    }
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.initCustom();
    await event.target.complete();
  }

  protected goToWorkout(entry: WorkoutEntry): Promise<void> {
    return this.actions.goToWorkout(entry);
  }

  async goToEquipment(): Promise<void> {
    if (await this.activationCheck.ensureActive()) await this.nav.navigateForward('/equipment');
  }

  protected goToAttachment(attachment: Attachment): void {
    this.actions.goToAttachment(attachment);
  }

  protected navigateTo(
    note: string | null | undefined,
    title: string | null | undefined,
    imageUrl: string,
  ): Promise<boolean> {
    return this.actions.navigateTo(note, title, imageUrl);
  }
}

addIcons({ arrowForwardOutline, chevronDown });
