import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { EmbedOptions, EmbedVideoService } from '../../services/embed-video.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { Deal, ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { AppStateAdapter, Remove } from '../../platform/app-state.adapter';
import { AudioService } from '../audio.service';
import { Combination, toNumber } from '../models';
import { TimerService } from '../timer.service';
import { UserOptionsService } from '../user-options.service';
import { WorkoutService } from '../workout.service';
import { circuitReaction, emomCatchUp, emomUsedSeconds } from './emom';
import {
  ExerciseCard,
  ResultCard,
  ScalettaCard,
  blockDurationText,
  durationSeconds,
  formatScaletta,
  generateScaletta,
  isLastCard,
  isRestCard,
  isTimedCard,
} from './scaletta';

/** The slider as the player drives it. */
export interface CircuitSlider {
  activeIndex: number;
  allowSlideNext: boolean;
  slideNext(speed?: number, runCallbacks?: boolean): unknown;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): unknown;
}

/** What the player needs of its screen: the slider, the title fitting and where to report. */
export interface CircuitScreen {
  slider(): CircuitSlider | undefined;
  /** Shrinks overflowing card titles (once per block). */
  fitTitles(): void;
  /** Set on the player of a full-screen workout. */
  fullScreenMode(): boolean;
  /** The player goes off screen: hidden by the customer, or the block ended. */
  hidden(): void;
  /** The block ended, or was interrupted outside full-screen mode: the result list. */
  finished(results: ResultCard[]): void;
  /** The customer interrupted in full-screen mode. */
  interrupted(results: ResultCard[]): void;
}

/** Players of embedded videos on the cards. */
const EMBED_OPTIONS: EmbedOptions = {
  query: { portrait: 0, color: '333' },
  attr: { class: 'video-iframe' },
};
/** A pending advance waits this long once the player is back on screen. */
const PENDING_SLIDE_DELAY_MS = 1000;
const TITLE_FIT_DELAY_MS = 1000;

/**
 * One circuit player's block: its running order, the circuit, exercise and rest timers it drives,
 * the card changes and EMOM windows, beeps, and the result it hands back when the block ends.
 * Provided by the player component, which shows it and passes the slider's reports on.
 */
@Injectable()
export class CircuitPlayerStore implements OnDestroy {
  private readonly timerService = inject(TimerService);
  private readonly audioService = inject(AudioService);
  private readonly userOptionsService = inject(UserOptionsService);
  private readonly profileService = inject(ProfileService);
  private readonly workoutService = inject(WorkoutService);
  private readonly embedVideoService = inject(EmbedVideoService);
  private readonly loaderService = inject(LoaderService);
  private readonly uiAlert = inject(UiAlertService);
  private readonly appState = inject(AppStateAdapter);

  readonly cards = signal<ScalettaCard[]>([]);
  readonly exi = signal(0);
  readonly method = signal('');
  readonly time = signal('');
  readonly exerciseTime = signal('');
  readonly exercisePercentage = signal(0);
  private exerciseRemaining = 0;
  readonly restTime = signal('');
  readonly restPercentage = signal(0);
  readonly countdownEnabled = signal(false);
  readonly deals = signal<Deal[]>([]);
  private mustSlide = false;
  private circuitHidden = false;
  readonly showRestingTime = signal(false);
  private background = false;
  readonly changing = signal(false);
  readonly realDrag = signal(false);
  readonly currentSlide = signal(0);
  private currentMedia: HTMLVideoElement | null = null;
  readonly visible = signal(false);
  /** Mirror of the circuit timer's running flag, for the pause and play controls. */
  readonly circuitTimerRunning = signal(false);
  /** Each build of the overlay gets a new slider. */
  private readonly buildId = signal(0);
  readonly builds = computed(() => [this.buildId()]);
  readonly isCountDownBlock = computed(
    () => this.method() === 'time_circuit' || this.method() === 'emom',
  );

  private screen?: CircuitScreen;
  private block: Combination | null = null;
  /** A block is playing: from its start to `stop`. */
  private playing = false;
  private runId = 0;
  private circuitSubscription?: Subscription;
  private exerciseSubscription?: Subscription;
  private exerciseCard?: ScalettaCard;
  private restSubscription?: Subscription;
  private restCard?: ScalettaCard;
  /** The player held the current window's clock at its end while hidden. */
  private heldAtWindowEnd = false;
  /** A window ran out and the slider is moving to the next one. */
  private windowChangePending = false;
  private pendingSlide?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly removers: Remove[] = [];
  private destroyed = false;

  constructor() {
    this.userOptionsService
      .getUserOptions()
      .then((options) => this.countdownEnabled.set(!!options?.countdown_enabled))
      .catch((err) => logError('[CIRCUIT] options', err));
    this.removers.push(
      this.appState.onPause(() => (this.background = true)),
      this.appState.onResume(() => (this.background = false)),
    );
  }

  /** The screen that shows this player. */
  connect(screen: CircuitScreen): void {
    this.screen = screen;
  }

  get scaletta(): ScalettaCard[] {
    return this.cards();
  }

  /** The current card. */
  get exercise(): ScalettaCard | undefined {
    return this.cards()[this.exi()];
  }

  // Starting a run -------------------------------------------------------------

  async startRun(block: Combination): Promise<void> {
    const run = ++this.runId;
    this.quietStop();
    this.block = block;
    this.method.set(String(block.method ?? ''));
    this.circuitHidden = false;
    this.showRestingTime.set(false);
    void this.loaderService.present();
    const duration = blockDurationText(block);
    this.time.set(duration);
    if (!duration) {
      void this.uiAlert.error('WORKOUT_DATA_ERROR', { header: 'WARNING', translatedOk: true });
    }
    if (block.method === 'emom')
      this.timerService.setLastEmomWindow((toNumber(block.emom_sets) ?? 0) <= 1);
    await this.generateScaletta(block);
    if (run !== this.runId || this.destroyed) return;
    this.start();
    this.later(() => this.screen?.fitTitles(), TITLE_FIT_DELAY_MS);
  }

  /** Builds the running order of the block, with the offers its rest cards show. */
  async generateScaletta(block: Combination): Promise<void> {
    this.cards.set([]);
    try {
      this.deals.set(await this.profileService.getDeals());
    } catch (err) {
      logError('GET_DEALS_ERROR => ', err);
    }
    const cards = generateScaletta(block, {
      tips: (entry) => this.workoutService.getDetailTips(entry),
      dealCount: this.deals().length,
    });
    for (const card of cards) {
      if (card.kind === 'exercise') card.video_youtube_html = this.embedFor(card);
    }
    this.cards.set(cards);
  }

  /** Starts the block clock and the first card. */
  start(): void {
    const block = this.block;
    if (!block) return;
    this.timerService.circuitType = String(block.method);
    this.timerService.startCircuitTimer(durationSeconds(this.time()));
    this.circuitTimerRunning.set(this.timerService.isCircuitTimerRunning);
    this.playing = true;
    this.heldAtWindowEnd = false;
    this.windowChangePending = false;
    this.mustSlide = false;
    this.subscribeCircuit();
    this.exi.set(0);
    this.currentSlide.set(0);
    this.buildId.update((n) => n + 1);
    this.cardTimers();
    void this.loaderService.dismiss();
  }

  private subscribeCircuit(): void {
    this.circuitSubscription?.unsubscribe();
    // The stream replays the value of an earlier block: only values from now on count.
    let replay = true;
    this.circuitSubscription = this.timerService.circuitTimerDataObs.subscribe((value) => {
      if (!replay) this.onCircuitValue(value);
    });
    replay = false;
  }

  private onCircuitValue(value: { passed?: number; fancyFormat?: string }): void {
    if (typeof value.fancyFormat === 'string') this.time.set(value.fancyFormat);
    this.circuitTimerRunning.set(this.timerService.isCircuitTimerRunning);
    const block = this.block;
    if (!this.playing || !block || String(block.workout_id) !== String(this.timerService.workoutId))
      return;
    const reaction = circuitReaction({
      method: String(block.method),
      passed: value.passed,
      isLastWindow: this.timerService.isLastEmomExercise,
      isEmomPause: this.timerService.isEmomPause,
      visible: this.visible(),
      heldAtWindowEnd: this.heldAtWindowEnd,
    });
    switch (reaction) {
      case 'stop':
        this.stop(false);
        break;
      case 'next-window':
        this.nextWindow();
        break;
      case 'hold':
        this.timerService.pauseCircuitTimer(true);
        this.heldAtWindowEnd = true;
        this.circuitTimerRunning.set(false);
        break;
      case 'catch-up':
        if (!this.windowChangePending) this.catchUpWindows(-(value.passed as number));
        break;
    }
  }

  // Card timers ----------------------------------------------------------------

  /** Starts what the current card needs and stops what it does not. */
  private cardTimers(): void {
    const card = this.exercise;
    if (isTimedCard(card)) this.startExercise(card);
    else this.unsubscribe('exercise');
    if (isRestCard(card)) this.startRest(card);
    else this.unsubscribe('rest');
  }

  startExercise(card: ExerciseCard & { time: number }): void {
    // A report for the card already running (the player shown again) keeps its countdown.
    if (this.exerciseSubscription && this.exerciseCard === card) return;
    this.exerciseSubscription?.unsubscribe();
    const wasRunning = this.timerService.isExerciseTimerRunning;
    this.timerService.startExerciseTimer(card.time, this.countdownEnabled());
    if (!wasRunning) {
      this.exerciseTime.set(this.countdownEnabled() ? '3' : '');
      this.exercisePercentage.set(100);
      this.exerciseRemaining = card.time;
    }
    this.exerciseCard = card;
    let replay = true;
    this.exerciseSubscription = this.timerService.getExerciseData().subscribe((value) => {
      if (replay || typeof value.remaining !== 'number') return;
      this.exerciseTime.set(value.fancyFormat ?? '');
      this.exercisePercentage.set(value.percentage ?? 0);
      this.exerciseRemaining = value.remaining;
      if (value.remaining <= 0) this.cardEnded('exercise');
    });
    replay = false;
  }

  startRest(card: ScalettaCard & { rest: number }): void {
    if (this.restSubscription && this.restCard === card) return;
    this.restSubscription?.unsubscribe();
    this.timerService.startRestTimer(card.rest);
    this.restTime.set(this.timerService.fancyTimeFormat(this.timerService.restTimeRemaining));
    this.restPercentage.set(
      this.timerService.getRemainingTimePerc(
        this.timerService.restTimeRemaining,
        this.timerService.restTotalTime,
      ),
    );
    this.restCard = card;
    let replay = true;
    this.restSubscription = this.timerService.getRestData().subscribe((value) => {
      if (replay || typeof value.remaining !== 'number') return;
      this.restTime.set(value.fancyFormat ?? '');
      this.restPercentage.set(value.percentage ?? 0);
      if (value.remaining <= 0) this.cardEnded('rest');
    });
    replay = false;
  }

  private cardEnded(kind: 'exercise' | 'rest'): void {
    if (this.visible()) {
      this.ding();
      this.unsubscribe(kind);
      this.slide();
    } else {
      this.mustSlide = true;
    }
  }

  unsubscribe(kind: 'exercise' | 'rest'): void {
    if (kind === 'exercise') {
      if (!this.exerciseSubscription) return;
      this.exerciseSubscription.unsubscribe();
      this.exerciseSubscription = undefined;
      this.exerciseCard = undefined;
      this.timerService.stopExerciseTimer();
      this.exerciseTime.set('');
    } else {
      if (!this.restSubscription) return;
      this.restSubscription.unsubscribe();
      this.restSubscription = undefined;
      this.restCard = undefined;
      this.timerService.stopRestTimer();
      this.restTime.set('');
    }
  }

  adjustRest(delta: number): void {
    this.timerService.adjustRestTimeBySeconds(delta);
  }

  reloadExercise(): void {
    this.timerService.reloadExerciseTimer();
  }

  pauseCircuit(): void {
    this.timerService.pauseCircuitTimer();
    this.circuitTimerRunning.set(false);
  }

  playCircuit(): void {
    this.timerService.restartCircuitTimer();
    this.circuitTimerRunning.set(true);
  }

  // Card changes ---------------------------------------------------------------

  private slider(): CircuitSlider | undefined {
    return this.screen?.slider();
  }

  /** The slider starts moving to another card; `exercise` is still the card being left. */
  slideWillChange(): void {
    const slider = this.slider();
    if (!slider) {
      console.warn('[CIRCUIT] change start without a slider');
      return;
    }
    this.stopMedia();
    this.changing.set(true);
    if (slider.activeIndex === this.exi()) return;
    this.leaveCard(this.exercise);
  }

  /** Records what the card being left did, and stops its embedded player. */
  private leaveCard(card: ScalettaCard | undefined): void {
    if (isTimedCard(card))
      card.executed = Math.min(card.time, Math.max(0, card.time - this.exerciseRemaining));
    if (card?.kind === 'exercise' && card.video_youtube) {
      // A fresh player markup reloads the frame, which stops the video.
      card.video_youtube_html = this.embedFor(card);
      this.cards.set([...this.cards()]);
    }
  }

  /** The slider has settled on a card. */
  slideChange(): void {
    const slider = this.slider();
    if (!slider) {
      console.warn('[CIRCUIT] change end without a slider');
      return;
    }
    const r = slider.activeIndex;
    const sameCard = r === this.exi();
    this.currentSlide.set(r);
    this.changing.set(false);
    const leaving = this.exercise;
    if (!sameCard && leaving?.kind === 'exercise' && leaving.video) this.leaveFullscreen();
    if (this.method() === 'emom') {
      // A report for the window on screen (the player rebuilt) closes nothing.
      if (this.circuitHidden || sameCard) this.circuitHidden = false;
      else this.closeWindow();
    }
    this.windowChangePending = false;
    this.enterCard(r);
  }

  /** Makes card r current: its timers, the last-window mark and the forward-drag lock. */
  private enterCard(r: number): void {
    if (r !== this.exi()) this.timerService.haltExerciseTimer();
    this.exi.set(r);
    const length = this.cards().length;
    if (this.method() === 'emom') this.timerService.setLastEmomWindow(r + 1 === length - 1);
    this.cardTimers();
    if (this.method() !== 'emom' && !isTimedCard(this.exercise))
      this.timerService.haltExerciseTimer();
    const slider = this.slider();
    if (slider) slider.allowSlideNext = r !== length - 2;
    if (this.mustSlide) this.slide();
  }

  /** Closes the EMOM window being left and opens the next one on the full window. */
  private closeWindow(): void {
    const block = this.block;
    const card = this.exercise;
    if (!block) return;
    const windowSeconds = durationSeconds(block.emom_time);
    const remaining = this.timerService.circuitTimeRemaining;
    if (card && !isRestCard(card) && !isLastCard(card))
      card.circuitTimeRemaining = emomUsedSeconds(windowSeconds, remaining);
    if (remaining === 0) this.ding();
    this.heldAtWindowEnd = false;
    this.showRestingTime.set(false);
    this.time.set(String(block.emom_time ?? ''));
    void this.timerService.updateTimers(windowSeconds, true);
  }

  /** An EMOM window ran out with the player on screen: on to the next window card. */
  private nextWindow(): void {
    const slider = this.slider();
    if (!slider) {
      console.warn('[CIRCUIT] window end without a slider');
      return;
    }
    this.windowChangePending = true;
    slider.slideNext();
    this.later(() => (this.windowChangePending = false), 1500);
  }

  /**
   * The app came back after the current window's end: every window that ended meanwhile closes
   * at its full length, and the window running now carries on with the time it has left.
   */
  private catchUpWindows(overshoot: number): void {
    const block = this.block;
    if (!block) return;
    const windowSeconds = durationSeconds(block.emom_time);
    const cards = this.cards();
    const windowCount = formatScaletta(cards).length;
    const plan = emomCatchUp(this.exi(), windowCount, windowSeconds, overshoot);
    this.leaveCard(this.exercise);
    for (const i of plan.closed) {
      const card = cards[i];
      if (card && !isRestCard(card) && !isLastCard(card)) card.circuitTimeRemaining = windowSeconds;
    }
    this.heldAtWindowEnd = false;
    this.showRestingTime.set(false);
    if (plan.running === null) {
      this.stop(false);
      return;
    }
    const running = plan.running;
    this.time.set(this.timerService.fancyTimeFormat(plan.remaining));
    void this.timerService.updateTimers(plan.remaining, true);
    this.stopMedia();
    const slider = this.slider();
    if (this.visible() && slider) {
      slider.slideTo(running, 0, false);
      this.currentSlide.set(running);
    } else {
      // The player shown again is rebuilt on this window.
      this.circuitHidden = running > 0;
    }
    this.enterCard(running);
  }

  /** Moves on one card, or ends the block (a time circuit starts its cards again). */
  slide(): void {
    if (this.mustSlide && this.pendingSlide !== undefined) return;
    const delay = this.mustSlide ? PENDING_SLIDE_DELAY_MS : 0;
    const handle = this.later(() => {
      if (this.pendingSlide === handle) this.pendingSlide = undefined;
      this.advance();
    }, delay);
    if (this.mustSlide) this.pendingSlide = handle;
  }

  private advance(): void {
    if (this.playing && !this.background) {
      const slider = this.slider();
      const lastBeforeClosing = this.cards().length - 2;
      if (this.exi() < lastBeforeClosing) {
        if (slider) slider.slideNext();
        else console.warn('[CIRCUIT] advance without a slider');
      } else if (this.method() === 'time_circuit') {
        if (slider) {
          this.currentSlide.set(0);
          slider.slideTo(0);
        } else {
          console.warn('[CIRCUIT] restart without a slider');
        }
      } else {
        this.stop(false);
      }
    }
    // An advance that comes due while the app is in the background is dropped.
    this.mustSlide = false;
  }

  // Stopping -------------------------------------------------------------------

  /** Ends the block and reports its cards (or the interruption). */
  stop(interrupted: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    this.timerService.stopCircuitTimer();
    this.circuitTimerRunning.set(false);
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = undefined;
    this.unsubscribe('rest');
    this.unsubscribe('exercise');
    const current = this.exercise;
    if (isTimedCard(current))
      current.executed = Math.min(current.time, Math.max(0, current.time - this.exerciseRemaining));
    this.screen?.hidden();
    const results = formatScaletta(this.cards());
    const block = this.block;
    if (block?.method === 'emom' && results.length > 0) {
      const used = emomUsedSeconds(
        durationSeconds(block.emom_time),
        this.timerService.circuitTimeRemaining,
      );
      const window =
        interrupted && current && !isLastCard(current) && !isRestCard(current)
          ? current
          : results[results.length - 1];
      window.circuitTimeRemaining = used;
    }
    if (this.screen?.fullScreenMode() && interrupted) this.screen.interrupted(results);
    else this.screen?.finished(results);
    this.resetAfterRun();
  }

  /** A new block arrived while one was playing: the old one ends without a report. */
  private quietStop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = undefined;
    this.unsubscribe('rest');
    this.unsubscribe('exercise');
    this.resetAfterRun();
  }

  private resetAfterRun(): void {
    this.exi.set(0);
    this.exerciseTime.set('');
    this.restTime.set('');
    this.mustSlide = false;
    this.heldAtWindowEnd = false;
    this.windowChangePending = false;
    if (this.pendingSlide !== undefined) clearTimeout(this.pendingSlide);
    this.pendingSlide = undefined;
    this.stopMedia();
  }

  // Operations of the screen ---------------------------------------------------

  hide(): void {
    if (this.method() === 'emom' && this.exi() > 0) this.circuitHidden = true;
    this.screen?.hidden();
  }

  showRest(): void {
    this.showRestingTime.set(true);
  }

  ding(): void {
    if (!this.timerService.isCircuitPlaying) return;
    this.audioService.playDingAudio().catch((err) => logError('[CIRCUIT] beep', err));
  }

  // Showing and hiding ---------------------------------------------------------

  setVisible(value: boolean): void {
    if (value === this.visible()) return;
    if (!value) this.stopMedia();
    else this.buildId.update((n) => n + 1);
    this.visible.set(value);
  }

  /** The slider is ready: it goes to the current card, and a pending advance is carried out. */
  onSliderReady(): void {
    this.later(() => {
      const slider = this.slider();
      if (!slider) return;
      this.circuitHidden = false;
      const exi = this.exi();
      slider.slideTo(exi, 0, false);
      this.currentSlide.set(exi);
      slider.allowSlideNext = exi !== this.cards().length - 2;
      if (this.mustSlide) this.slide();
    }, 1);
  }

  onSliderMove(): void {
    this.realDrag.set(true);
  }

  onTouchEnd(): void {
    const slider = this.slider();
    if (slider) slider.allowSlideNext = true;
    this.realDrag.set(false);
  }

  onVideoReady(event: Event): void {
    const video = event.target as HTMLVideoElement | null;
    if (!video) return;
    video.muted = true;
    video.playsInline = true;
    this.currentMedia = video;
    this.later(() => {
      video.play()?.catch?.((err: unknown) => logError('[CIRCUIT] video', err));
    }, 100);
  }

  private stopMedia(): void {
    const media = this.currentMedia;
    if (!media) return;
    try {
      media.pause();
      media.currentTime = 0;
    } catch (err) {
      logError('[CIRCUIT] video stop', err);
    }
    this.currentMedia = null;
  }

  private leaveFullscreen(): void {
    if (typeof document !== 'undefined' && document.fullscreenElement && document.exitFullscreen) {
      document.exitFullscreen().catch(() => undefined);
    }
  }

  private embedFor(card: ExerciseCard): unknown {
    return card.video_youtube
      ? this.embedVideoService.embed(card.video_youtube, EMBED_OPTIONS)
      : '';
  }

  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.circuitSubscription?.unsubscribe();
    this.exerciseSubscription?.unsubscribe();
    this.restSubscription?.unsubscribe();
    this.timerService.unsubscribeCircuitData();
    if (this.block?.method === 'emom') this.timerService.clearEmomState();
    this.removers.forEach((remove) => remove());
    this.timers.forEach((handle) => clearTimeout(handle));
    this.timers.clear();
    this.stopMedia();
  }
}
