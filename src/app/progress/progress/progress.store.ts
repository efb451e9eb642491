import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { logError } from '../../services/log';
import { readCssVariable, timeAxisForLanguage } from '../../shared/view-helpers';
import { AnamnesiService } from '../anamnesi.service';
import { HistoryRecord } from '../anamnesi.models';
import { StatsService } from '../stats.service';
import {
  CircumferenceRecord,
  CompositionRecord,
  GoalRecord,
  MeasureValue,
  PhotoProgressRecord,
  WeightEntry,
} from '../stats.models';
import {
  ChartSeries,
  INITIAL_BODY_FAT,
  INITIAL_WEIGHT,
  MeasureLists,
  PLACEHOLDER_TILE,
  PhotoTile,
  anyMeasureValue,
  chartSeries,
  headerFor,
  measureOptions,
  measureRow,
  photoTiles,
  preparedAnamnesi,
  profileGender,
  relativeDate,
} from './progress-logic';

/** The overlay of a load closes this long after its requests left. */
export const LOAD_OVERLAY_MS = 300;

/** The x axis until a language is known. */
export const DEFAULT_X_AXIS: Record<string, unknown> = {
  type: 'time',
  time: { unit: 'day', tooltipFormat: 'DD MMM YYYY', displayFormats: { day: 'MMM DD' } },
  title: { display: false, text: 'Date' },
};

/** What the chart draws: the series of the chosen measure with the colours and axis of its redraw. */
export interface ChartView extends ChartSeries {
  measure: string;
  lineColor: string;
  fillColor: string;
  xAxis: Record<string, unknown>;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * State of the progress tab. Each load sends its requests at once and applies the replies as they
 * come; replies of a load that a newer one has replaced are dropped.
 */
@Injectable()
export class ProgressStore {
  private readonly statsService = inject(StatsService);
  private readonly anamnesiService = inject(AnamnesiService);
  private readonly profileService = inject(ProfileService);
  private readonly loaderService = inject(LoaderService);
  private readonly globalService = inject(GlobalService);
  private readonly translate = inject(TranslateService);

  readonly weight = signal<MeasureValue>(INITIAL_WEIGHT);
  readonly bf = signal<MeasureValue>(INITIAL_BODY_FAT);
  readonly topDate = signal<string>(this.translate.instant('NO_MESURE'));
  readonly goal = signal<GoalRecord | undefined>(undefined);
  readonly folderLink = signal('');
  readonly hasOldAnamnesi = signal(false);
  readonly anamnesi = signal<HistoryRecord | null>(null);
  readonly gender = signal<string | undefined>(undefined);
  readonly phArray = signal<PhotoProgressRecord[] | undefined>(undefined);
  readonly phArrayFront = signal<PhotoProgressRecord[]>([]);
  readonly firstTile = signal<PhotoTile>(PLACEHOLDER_TILE);
  readonly lastTile = signal<PhotoTile>(PLACEHOLDER_TILE);
  readonly weights = signal<WeightEntry[]>([]);
  readonly circumferences = signal<CircumferenceRecord[]>([]);
  readonly compositions = signal<CompositionRecord[]>([]);
  readonly initSelected = signal('weight');
  readonly chart = signal<ChartView | undefined>(undefined);

  private readonly lists = computed<MeasureLists>(() => ({
    weights: this.weights(),
    circumferences: this.circumferences(),
    compositions: this.compositions(),
  }));
  readonly options = computed(() => measureOptions(this.lists()));
  /**
   * Chart and selector show while any record holds a measure (with no weight, the weight chart
   * stays empty and another measure can be picked); the empty state shows otherwise.
   */
  readonly haveMeasures = computed(() => anyMeasureValue(this.lists()));
  readonly goalText = computed(() => {
    const text = this.goal()?.goal_description;
    return typeof text === 'string' ? text : '';
  });
  /** The load-photo and gallery icons: unless the last photo list received was empty. */
  readonly hasPhotoList = computed(() => {
    const list = this.phArray();
    return list === undefined || list.length > 0;
  });
  readonly hasFrontPhoto = computed(() => this.phArrayFront().length > 0);
  readonly hasHealthkit = computed(() => !!this.globalService.appOptions.has_healthkit);
  readonly hasAnamnesi = computed(() => !!this.globalService.appOptions.has_anamnesi);

  private generation = 0;
  private profileGeneration = 0;
  private lineColor = '';
  private fillColor = '';
  private xAxis: Record<string, unknown> = DEFAULT_X_AXIS;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  /** A known language gives the axis of the next redraw; nothing is redrawn now. */
  setLanguage(code: string | null | undefined): void {
    if (code) this.xAxis = timeAxisForLanguage(code) as unknown as Record<string, unknown>;
  }

  /** Asks for the profile, for the gender that the anamnesis pages take. */
  loadProfile(): void {
    const current = ++this.profileGeneration;
    this.profileService
      .getProfile(this.globalService.customerApiToken)
      .then((reply) => {
        if (current === this.profileGeneration) this.gender.set(profileGender(reply));
      })
      .catch(() => undefined);
  }

  /** The load at every arrival at the tab. */
  async load(): Promise<void> {
    const current = ++this.generation;
    const isCurrent = () => current === this.generation;
    await this.loaderService
      .present()
      .catch((err) => logError('[PROGRESS] overlay not raised', err));
    if (!isCurrent()) return;
    this.lineColor = readCssVariable('graph-main-color');
    this.fillColor = readCssVariable('graph-background-color');
    this.initSelected.set('weight');
    const shownDate = this.topDate();
    this.topDate.set(this.translate.instant('NO_MESURE'));

    const apply = <T>(
      request: Promise<T>,
      onReply: (reply: T) => void,
      onError: (err: unknown) => void = () => undefined,
    ) =>
      request.then(
        (reply) => (isCurrent() ? onReply(reply) : undefined),
        (err) => (isCurrent() ? onError(err) : undefined),
      );

    apply(
      this.statsService.getTarget(),
      (goal) => this.goal.set(goal ?? undefined),
      (err) => logError('ERROR LOAD GOAL ', err),
    );
    apply(
      this.anamnesiService.getLastAnamnesi(),
      (reply) => {
        const record = preparedAnamnesi(reply);
        this.hasOldAnamnesi.set(record !== null);
        if (record) this.anamnesi.set(record);
      },
      (err) => logError('ANAMNESI ERROR LOAD (progress page) =>', err),
    );
    apply(
      this.statsService.getWeightsAndBodyFat(),
      (reply) => {
        const header = headerFor(
          { weight: this.weight(), bf: this.bf(), topDate: this.topDate() },
          reply,
        );
        this.weight.set(header.weight);
        this.bf.set(header.bf);
        this.topDate.set(header.topDate);
      },
      // The previous values stay: so does the date they were measured on.
      () => this.topDate.set(shownDate),
    );
    apply(
      this.statsService.getCircumference(),
      (list) => this.circumferences.set(listOf(list)),
      (err) => logError('ERROR LOAD CIRCUMFERENCE ', err),
    );
    apply(this.statsService.getWeights(), (list) => {
      this.weights.set(listOf(list));
      this.redrawForWeight();
    });
    apply(
      this.statsService.getComposition(),
      (reply) => {
        this.compositions.set(listOf<CompositionRecord>(reply?.composition).slice().reverse());
        this.redrawForWeight();
      },
      (err) => logError('ERROR LOAD COMPOSITION ', err),
    );
    apply(
      this.statsService.getPhotoProgress(),
      (list) => this.applyPhotos(listOf(list)),
      (err) => logError('ERROR LOAD Photo ', err),
    );
    apply(this.statsService.getCustomerGDrive(), (folder) => {
      const link = folder?.link_gdrive;
      this.folderLink.set(typeof link === 'string' ? link : '');
    });

    clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = undefined;
      void this.loaderService.dismiss();
    }, LOAD_OVERLAY_MS);
  }

  /** The customer picks a measure. */
  select(measure: string): void {
    const value = measureRow(measure).value;
    this.initSelected.set(value);
    this.updateGraph(value);
  }

  updateGraph(measure: string): void {
    this.chart.set({
      measure: measureRow(measure).value,
      ...chartSeries(measure, this.lists()),
      lineColor: this.lineColor,
      fillColor: this.fillColor,
      xAxis: this.xAxis,
    });
  }

  /** Stops the pending overlay timer (the page is going away). */
  destroy(): void {
    this.generation++;
    this.profileGeneration++;
    if (this.overlayTimer !== undefined) {
      clearTimeout(this.overlayTimer);
      void this.loaderService.dismiss();
    }
  }

  private redrawForWeight(): void {
    this.initSelected.set('weight');
    this.updateGraph('weight');
  }

  private applyPhotos(list: PhotoProgressRecord[]): void {
    const today = this.translate.instant('TODAY') as string;
    const tiles = photoTiles(list, (createdAt) => relativeDate(createdAt, today));
    this.phArray.set(list);
    this.phArrayFront.set(tiles.front);
    this.firstTile.set(tiles.first);
    this.lastTile.set(tiles.last);
  }
}
