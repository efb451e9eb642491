import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CircleProgressComponent } from '../../shared/circle-progress/circle-progress.component';
import { logError } from '../../services/log';
import { AudioService } from '../audio.service';
import { CountdownTick, TimerService } from '../timer.service';
import {
  REST_ADJUST_STEP_SECONDS,
  REST_END,
  RestLength,
  readRestTick,
  startsRest,
} from './rest-timer.rules';

/**
 * The popup that runs the rest after a ticked set. It lives inside the runner for the page's
 * whole life, is drawn only while `visibility` is true, starts the rest timer on every new
 * `rest` length, and reports the end (run out, skipped or shortened below 0) with a beep.
 */
@Component({
  selector: 'app-timer',
  templateUrl: './rest-timer.component.html',
  styleUrl: './rest-timer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, CircleProgressComponent],
})
export class RestTimerComponent implements OnChanges, OnDestroy {
  private readonly timerService = inject(TimerService);
  private readonly audioService = inject(AudioService);

  /** Rest length in seconds, or null when no rest runs. */
  readonly rest = input<RestLength>(null);
  /** The popup is drawn. */
  readonly visibility = input<boolean>(false);

  /** Emits false when the customer hides the popup. */
  readonly visibilityNotifier = output<boolean>();
  /** Emits "End" when the rest is over. */
  readonly finishNotifier = output<string>();

  /** The latest value of the rest stream. */
  protected readonly timeData = signal<Partial<CountdownTick>>({});
  /** The rest length as clock text, under the time left. */
  protected readonly totalTimeString = signal('');
  /** The theme's primary colour, read once. */

  protected readonly step = REST_ADJUST_STEP_SECONDS;

  /** Following the rest stream, from `startTimer` to `stop()`. */
  private restSubscription: Subscription | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const restChange = changes['rest'];
    if (restChange) {
      const rest = restChange.currentValue as RestLength;
      console.log('[REST] change in rest => ', rest);
      if (startsRest(restChange.previousValue as RestLength, rest)) {
        console.log('[REST] A new timer was selected => ', rest);
        this.totalTimeString.set(this.timerService.fancyTimeFormat(rest));
        this.startTimer(rest as number);
      }
    }
    if (changes['visibility'])
      console.log('[REST] visibility => ', changes['visibility'].currentValue);
  }

  startTimer(seconds: number): void {
    this.timerService.startRestTimer(seconds);
    this.restSubscription?.unsubscribe();
    const following = new Subscription();
    this.restSubscription = following;
    // The stream replays its latest value at once; a value that ends the rest may arrive
    // before `subscribe` returns, so the end closes `following` and the inner one with it.
    following.add(
      this.timerService.getRestData().subscribe((tick) => {
        if (following.closed) return;
        const reading = readRestTick(tick);
        if (reading === 'end') this.stop();
        else if (reading === 'show') this.timeData.set(tick);
      }),
    );
  }

  /** Ends the rest (also the "SALTA" button). Once the rest is over, a further tap does nothing. */
  stop(): void {
    const following = this.restSubscription;
    if (!following || following.closed) return;
    following.unsubscribe();
    this.restSubscription = null;
    this.timerService.stopRestTimer();
    this.finishNotifier.emit(REST_END);
    void this.ding();
  }

  /** "NASCONDI": the rest goes on and still ends when it runs out, drawn or not. */
  protected hide(): void {
    this.visibilityNotifier.emit(false);
  }

  /** "- 10s" / "+ 10s". Below 0 the service stops the rest and reports 0, which ends it here. */
  protected adjustTimeBySeconds(delta: number): void {
    this.timerService.adjustRestTimeBySeconds(delta);
  }

  /** The end-of-rest beep; a failed beep never blocks the workout. */
  async ding(): Promise<void> {
    try {
      await this.audioService.playDingAudio();
    } catch (err) {
      logError('[REST] beep failed', err);
    }
  }

  ngOnDestroy(): void {
    this.restSubscription?.unsubscribe();
    this.restSubscription = null;
  }
}
