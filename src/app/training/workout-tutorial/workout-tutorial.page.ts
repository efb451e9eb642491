import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { readerOutline } from 'ionicons/icons';
import { EmbedOptions, EmbedVideoService } from '../../services/embed-video.service';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { slideshowModalOptions } from '../../shared/fullscreen-slideshow/fullscreen-slideshow.component';
import { videoSources } from '../circuit/media';
import { Combination, Exercise, listOf } from '../models';

/** The brand's trainer picture, for a trainer without one of his own. */
export const DEFAULT_TRAINER_PICTURE = `/assets/theme/${environment.brand}/trainer-default.svg`;
const EMBED_OPTIONS: EmbedOptions = {
  query: { portrait: 0, color: '333' },
  attr: { class: 'video-iframe' },
};

/** One exercise as the page shows it. */
export interface TutorialSection {
  name: string;
  note: string;
  description: string;
  image: string;
  video: string;
  videoThumbnail: string;
  embed: SafeHtml | string;
  sources: { src: string; type: string }[];
}

/** Every word with its first letter in capitals ("emom" reads "Emom"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The exercises of one block of the running workout: notes, description, picture and video. */
@Component({
  selector: 'app-workout-tutorial',
  templateUrl: './workout-tutorial.page.html',
  styleUrl: './workout-tutorial.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonAvatar,
    IonIcon,
    DebounceClickDirective,
  ],
})
export class WorkoutTutorialPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly globalService = inject(GlobalService);
  private readonly embedVideoService = inject(EmbedVideoService);

  combination: Combination | undefined;
  protected readonly title = signal('');
  readonly sections = signal<TutorialSection[]>([]);
  protected readonly pt = this.globalService.imagePT || DEFAULT_TRAINER_PICTURE;

  constructor() {
    addIcons({ readerOutline });
  }

  ngOnInit(): void {
    const state =
      this.router.currentNavigation()?.extras.state ??
      (typeof history !== 'undefined' ? history.state : undefined);
    const block = (state as { combination?: unknown } | undefined)?.combination;
    if (!block || typeof block !== 'object') return;
    this.combination = block as Combination;
    const exercises = listOf<Exercise>(this.combination.exercises).filter(
      (e) => !!e && typeof e === 'object',
    );
    const shown = this.combination.method === 'normal' ? exercises.slice(0, 1) : exercises;
    let title =
      this.combination.method === 'normal'
        ? text(exercises[0]?.name)
        : text(this.combination.method);
    if (title === 'time_circuit') title = this.translate.instant('CIRCUITO_A_TEMPO') as string;
    this.title.set(capitalizeWords(title));
    this.sections.set(shown.map((e) => this.section(e)));
  }

  private section(exercise: Exercise): TutorialSection {
    return {
      name: text(exercise.name),
      note: text(exercise.note),
      description: text(exercise.description),
      image: text(exercise.image),
      video: text(exercise.video),
      videoThumbnail: text(exercise.video_thumbnail),
      embed: this.embedOf(exercise),
      sources: videoSources(exercise.video),
    };
  }

  /**
   * The embedded player, built again from the video page address: the markup that came with the
   * navigation state may have lost its trusted form on the way, and the builder only ever makes
   * a player from a valid id of a known host.
   */
  private embedOf(exercise: Exercise): SafeHtml | string {
    return exercise.video_youtube
      ? this.embedVideoService.embed(exercise.video_youtube, EMBED_OPTIONS)
      : '';
  }

  protected async showFullscreen(image: string): Promise<void> {
    try {
      const modal = await this.modalController.create(slideshowModalOptions([image]));
      await modal.present();
      const result = await modal.onDidDismiss();
      console.log('[TUTORIAL] slideshow closed', JSON.stringify(result?.data ?? null));
    } catch (err) {
      logError('[TUTORIAL] slideshow', err);
    }
  }

  protected back(): void {
    void this.nav.back();
  }
}
