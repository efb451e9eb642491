import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Attachment, AttachmentCategory, TrainingCard, WorkoutEntry } from '../models';
import { PlanActionsService } from './plan-actions.service';
import { PlanCardComponent } from './plan-card.component';
import { bigText, getItemImageUrl, keyedPlans, toTimeStamp } from './plan-view';

/** Training plans as folding cards; every card starts folded, each one unfolds on its own. */
@Component({
  selector: 'app-plan-accordion',
  template: `
    @for (item of plans(); track item.key; let first = $first) {
      @let card = item.card;
      <app-plan-card
        [card]="card"
        [imagePT]="imagePT()"
        [first]="first"
        [foldable]="true"
        (workoutTap)="goToWorkout($event)"
        (attachmentTap)="goToAttachment($event)"
        (noteTap)="navigateTo(card.note, card.name, '')"
      ></app-plan-card>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlanCardComponent],
})
export class PlanAccordionComponent {
  private readonly actions = inject(PlanActionsService);

  readonly trainingCards = input<TrainingCard[] | null | undefined>([]);
  readonly imagePT = input<string | undefined>('');
  protected readonly plans = computed(() => keyedPlans(this.trainingCards()));
  readonly category = AttachmentCategory;

  readonly bigText = bigText;
  readonly getItemImageUrl = getItemImageUrl;
  toTimeStamp(start: string | null | undefined): string {
    return toTimeStamp(start);
  }

  goToWorkout(entry: WorkoutEntry): Promise<void> {
    return this.actions.goToWorkout(entry);
  }

  goToAttachment(attachment: Attachment): void {
    this.actions.goToAttachment(attachment);
  }

  navigateTo(
    note: string | null | undefined,
    title: string | null | undefined,
    imageUrl: string,
  ): Promise<boolean> {
    return this.actions.navigateTo(note, title, imageUrl);
  }
}
