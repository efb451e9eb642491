import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { CircuitPlayerStore } from './circuit-player.store';

/**
 * The foot of an EMOM card: Done while the minute's work runs, then the rest left of the minute.
 * It reads the block from the player's store of the circuit around it.
 */
@Component({
  selector: 'app-circuit-emom-done',
  template: `
    @if (player.showRestingTime()) {
      <span class="circuit-emom-rest">{{ 'REST' | translate }} {{ player.time() }}</span>
    } @else {
      <button type="button" class="circuit-done circuit-done-full" (click)="player.showRest()">
        {{ 'DONE' | translate }}
      </button>
    }
  `,
  styleUrls: ['./circuit-done.scss', './circuit-emom-done.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'circuit-emom-done',
    '[class.circuit-android]': 'isAndroid',
    '[class.circuit-hide-small]': 'hideSmall()',
  },
  imports: [TranslatePipe],
})
export class CircuitEmomDoneComponent {
  protected readonly player = inject(CircuitPlayerStore);
  protected readonly isAndroid = inject(Platform).is('android');

  /** Marks the foot of a card that lists more than two exercises. */
  readonly hideSmall = input(false);
}
