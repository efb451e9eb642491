import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  documentTextOutline,
  pauseCircle,
  playCircle,
  refreshOutline,
} from 'ionicons/icons';
import { environment } from '../../services/environment';
import { Deal } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { sliderReady } from '../../shared/slider';
import { Combination } from '../models';
import { TimerService } from '../timer.service';
import { CircuitCircleComponent } from './circuit-circle.component';
import { CircuitEmomDoneComponent } from './circuit-emom-done.component';
import { CircuitPlayerStore, CircuitSlider } from './circuit-player.store';
import { descriptionText, videoSources } from './media';
import { ExerciseCard, ResultCard, ScalettaCard, isRestCard } from './scaletta';

export type { CircuitSlider } from './circuit-player.store';

type SliderElement = HTMLElement & {
  swiper?: CircuitSlider | null;
  initialize?: () => void;
  direction?: string;
  slidesPerView?: number;
  spaceBetween?: number;
  initialSlide?: number;
};

/** What the full-screen player reports when the customer interrupts the workout. */
export interface CircuitInterruption {
  scaletta: ResultCard[];
  isInterrupt: true;
}

/** A title shrinks by 1 px at a time, this many times at most. */
const TITLE_FIT_STEPS = 4;

/**
 * Shows one block of a running workout as a vertical stack of full-height cards: the block clock
 * with its pause and play control, media, timer circles, rest adjustments, offers, Done buttons
 * and the closing card. The block itself (running order, timers, card changes, result) is the
 * player's `CircuitPlayerStore`.
 */
@Component({
  selector: 'app-circuit',
  templateUrl: './circuit.component.html',
  styleUrls: ['./circuit-done.scss', './circuit.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [CircuitPlayerStore],
  imports: [IonIcon, IonChip, TranslatePipe, CircuitCircleComponent, CircuitEmomDoneComponent],
})
export class CircuitComponent {
  protected readonly player = inject(CircuitPlayerStore);
  private readonly timerService = inject(TimerService);
  private readonly uiAlert = inject(UiAlertService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly sliderRef = viewChild<ElementRef<SliderElement>>('slider');

  /** A block starts a new run; an empty value does nothing. */
  readonly circuit = input<Combination | null | undefined>(null);
  /** The running workout (not read). */
  readonly workout = input<unknown>();
  /** true shows the player; false takes it off the screen while the block runs on. */
  readonly visibility = input<boolean | null | undefined>(false);
  /** Set on the player of a full-screen workout. */
  readonly fullScreenMode = input(false);

  /** false when the customer hides the player and when the block ends. */
  readonly visibilityNotifier = output<boolean>();
  /** The result list, when the block ends or is interrupted outside full-screen mode. */
  readonly finishNotifier = output<ResultCard[]>();
  /** An interruption in full-screen mode: the runner leaves the workout. */
  readonly finishNotifierFullScreenMode = output<CircuitInterruption>();
  readonly slideNumberFullScreenMode = output<number>();

  protected readonly circleRadius = signal(90);
  protected readonly cardsHeight = signal(896);
  protected readonly showPlaceholder = (environment.appName ?? '').toLowerCase() === 'talvix';
  protected readonly placeholderPath = 'assets/images/placeholder_logo.png';
  /** The buttons that shorten or lengthen the rest on screen. */
  protected readonly restSteps = [
    { seconds: -10, label: '- 10s' },
    { seconds: 10, label: '+ 10s' },
  ];
  private sliderBuilt?: SliderElement;
  private destroyed = false;

  constructor() {
    addIcons({ documentTextOutline, refreshOutline, chevronDownOutline, pauseCircle, playCircle });
    this.player.connect({
      slider: () => this.sliderRef()?.nativeElement.swiper ?? undefined,
      fitTitles: () => this.redimCardTitleFontSize(),
      fullScreenMode: () => this.fullScreenMode(),
      hidden: () => this.visibilityNotifier.emit(false),
      finished: (results) => this.finishNotifier.emit(results),
      interrupted: (results) =>
        this.finishNotifierFullScreenMode.emit({ scaletta: results, isInterrupt: true }),
    });
    effect(() => {
      const block = this.circuit();
      if (block && typeof block === 'object') untracked(() => void this.player.startRun(block));
    });
    effect(() => {
      const visible = !!this.visibility();
      untracked(() => this.player.setVisible(visible));
    });
    const resize = this.platform.resize.subscribe(() => {
      const height = this.platform.height();
      this.circleRadius.set(Math.floor(0.1 * height));
      this.cardsHeight.set(Math.floor(0.95 * height));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      resize.unsubscribe();
    });
    afterRenderEffect(() => {
      this.player.builds();
      const element = this.sliderRef()?.nativeElement;
      if (
        this.player.visible() &&
        element &&
        this.player.cards().length > 0 &&
        this.sliderBuilt !== element
      ) {
        this.sliderBuilt = element;
        void this.initSlider(element);
      }
    });
  }

  private async initSlider(element: SliderElement): Promise<void> {
    await sliderReady();
    if (
      this.destroyed ||
      this.sliderRef()?.nativeElement !== element ||
      typeof element.initialize !== 'function'
    )
      return;
    element.direction = 'vertical';
    element.slidesPerView = 1.2;
    element.spaceBetween = 10;
    element.initialSlide = this.player.exi();
    element.initialize();
  }

  // Alerts of the screen ---------------------------------------------------------

  protected async presentAlertConfirm(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const fullScreen = this.fullScreenMode();
    const alert = await this.alertController.create({
      header: `${t('INTERROMPI')} ${t(fullScreen ? 'WORKOUT' : 'CIRCUIT')}`,
      message: t(fullScreen ? 'LOGOUT_WORKOUT' : 'LOGOUT_CIRCUIT'),
      buttons: [
        { text: t('CANCELLA'), role: 'cancel' },
        { text: t('INTERROMPI'), handler: () => this.player.stop(true) },
      ],
    });
    await alert.present();
  }

  /** The card's note and description, as the trainer wrote them (shown as text, line breaks kept). */
  protected async showDescription(card: ExerciseCard): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      header: card.name,
      message: descriptionText([
        [t('NOTE_TITLE'), card.note],
        [t('DESCRIPTION_TITLE'), card.description],
      ]),
      cssClass: 'circuit-description-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** The block clock's control: pauses a running clock, plays a paused one. */
  protected toggleClock(): void {
    if (this.player.circuitTimerRunning()) this.player.pauseCircuit();
    else this.player.playCircuit();
  }

  protected onClickDeal(): void {
    void this.uiAlert.error('DEAL_MSG', { header: 'DEAL', translatedOk: true });
  }

  /** Shrinks overflowing card titles by 1 px at a time, at most 4 px; only a player on screen. */
  private redimCardTitleFontSize(): void {
    if (!this.player.visible() || typeof document === 'undefined') return;
    document.querySelectorAll<HTMLElement>('.card-title-title').forEach((title, i) => {
      title.id = `card-title-title-${i}`;
      for (
        let step = 0;
        step < TITLE_FIT_STEPS && title.scrollHeight > title.clientHeight;
        step++
      ) {
        const size = parseFloat(getComputedStyle(title).fontSize);
        if (!Number.isFinite(size)) break;
        title.style.fontSize = `${size - 1}px`;
      }
    });
  }

  // View helpers ---------------------------------------------------------------

  protected fancy(seconds: unknown): string {
    return this.timerService.fancyTimeFormat(seconds);
  }

  protected sources(address: unknown): { src: string; type: string }[] {
    return videoSources(address);
  }

  protected isLeadInDigit(text: string): boolean {
    return text === '3' || text === '2' || text === '1';
  }

  /** Player markup of the card's embedded video (built by the embed builder, so trusted). */
  protected embedHtml(card: ExerciseCard): SafeHtml | string {
    const html = card.video_youtube_html;
    return html && (typeof html === 'object' || typeof html === 'string')
      ? (html as SafeHtml | string)
      : '';
  }

  protected dealOf(card: ScalettaCard): Deal | undefined {
    return isRestCard(card) ? this.player.deals()[card.deal] : undefined;
  }
}
