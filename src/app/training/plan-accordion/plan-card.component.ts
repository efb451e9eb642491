import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretForwardOutline, checkmark, chevronDownSharp, chevronUpSharp } from 'ionicons/icons';
import { LanguageService } from '../../services/language.service';
import { Attachment, TrainingCard, WorkoutEntry } from '../models';
import {
  attachmentBadge,
  attachmentsOf,
  bigText,
  getItemImageUrl,
  hasNote,
  hasWeeks,
  isExecuted,
  planWorkouts,
  toTimeStamp,
} from './plan-view';

/**
 * One training plan: title, start date and weeks, picture, the trainer's note, the workouts
 * (per week for a plan with progressions) and the attachments. In the accordion it folds.
 */
@Component({
  selector: 'app-plan-card',
  templateUrl: './plan-card.component.html',
  styleUrl: './plan-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, TranslatePipe],
})
export class PlanCardComponent {
  /** The UI language: the start date follows it. */
  private readonly lang = toSignal(inject(LanguageService).selectedLanguage$, {
    initialValue: null,
  });

  readonly card = input.required<TrainingCard>();
  readonly imagePT = input<string | undefined>(undefined);
  /** The first card's title has no top margin. */
  readonly first = input(false);
  /** In the accordion the card starts folded and its title row folds and unfolds it. */
  readonly foldable = input(false);

  readonly workoutTap = output<WorkoutEntry>();
  readonly attachmentTap = output<Attachment>();
  readonly noteTap = output<void>();

  protected readonly open = signal(false);
  protected readonly pictureLoaded = signal(false);
  protected readonly pictureFailed = signal(false);

  protected readonly showBody = computed(() => !this.foldable() || this.open());
  protected readonly startText = computed(() => toTimeStamp(this.card().start, this.lang()));
  protected readonly showWeeks = computed(() => hasWeeks(this.card()));
  protected readonly showNote = computed(() => hasNote(this.card()));
  protected readonly workouts = computed(() => planWorkouts(this.card()));
  protected readonly attachments = computed(() => attachmentsOf(this.card()));
  protected readonly imageUrl = computed(() => getItemImageUrl(this.card()));

  protected readonly bigText = bigText;
  protected readonly badge = attachmentBadge;
  protected readonly executed = isExecuted;

  constructor() {
    addIcons({ caretForwardOutline, checkmark, chevronDownSharp, chevronUpSharp });
  }

  protected toggle(): void {
    if (this.foldable()) this.open.update((o) => !o);
  }
}
