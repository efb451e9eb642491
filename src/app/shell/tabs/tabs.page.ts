import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { logError } from '../../services/log';
import { ProfileService } from '../../services/profile.service';
import { readCssVariable } from '../../shared/view-helpers';
import {
  TabName,
  hasPaymentFromAnswer,
  labelCheckStart,
  labelsOverflow,
  optionsFallback,
  visibleTabs,
} from './tab-visibility';

/** How long the row of buttons keeps its natural width before it is measured. */
export const LABEL_MEASURE_DELAY_MS = 200;

/** The frame of a signed-in user: the bottom tab bar and the selected tab's page above it. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, IonBadge, TranslatePipe],
})
export class TabsPage implements OnInit {
  private readonly globalService = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly profileService = inject(ProfileService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly tabBar = viewChild('tabBar', { read: ElementRef });

  /** Number of the highlighted tab. */
  readonly step = signal(3);
  readonly isPt = signal(false);
  readonly hasPayment = signal(!environment.hideStore);
  readonly hideLabels = signal(false);
  /** The row of buttons takes its natural width while the label check measures it. */
  readonly measuring = signal(false);
  /** Unread count of the chat; nothing feeds it yet. */
  protected readonly chatBadge = signal(0);
  checkedLabelsOverflow = false;
  private destroyed = false;

  /** The tabs the brand's flags and the user's role allow; follows every change of the options. */
  protected readonly shown = computed(() => {
    const tabs = visibleTabs(this.globalService.appOptions, this.isPt(), this.hasPayment());
    return new Set<TabName>(tabs.map((t) => t.name));
  });

  constructor() {
    this.globalService
      .tabToSelectObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((tab) => {
        if (tab) this.step.set(tab);
      });
    this.languageService
      .getSelectedLanguage()
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.checkedLabelsOverflow = false));
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.isPt.set(this.globalService.isPt);
    this.profileService
      .getAppOptions(environment.appName)
      .then((options) => {
        this.globalService.appOptions = options;
        this.hasPayment.set(hasPaymentFromAnswer(environment.hideStore, options));
        this.setTabsLabelsVisibility();
      })
      .catch((err) => {
        logError('[TABS] app options unavailable', err);
        if (optionsFallback(environment.appName) === 'all-enabled')
          this.globalService.setAppOptionsAllEnabled();
        else this.globalService.setAppOptionsError();
        this.setTabsLabelsVisibility();
      });

    const onResize = () => {
      this.checkedLabelsOverflow = false;
      this.setTabsLabelsVisibility();
    };
    window.addEventListener('resize', onResize);
    this.destroyRef.onDestroy(() => window.removeEventListener('resize', onResize));
  }

  ionViewDidEnter(): void {
    this.setTabsLabelsVisibility();
  }

  protected nextStep(step: number): void {
    this.step.set(step);
  }

  /** Hides the labels when the theme says so, or when they do not fit in the bar. */
  setTabsLabelsVisibility(): void {
    if (this.checkedLabelsOverflow) return;
    this.checkedLabelsOverflow = true;
    if (labelCheckStart(readCssVariable('footer-tabs-tab-label-active-display')) === 'hide') {
      this.hideLabels.set(true);
      return;
    }
    this.hideLabels.set(false);
    this.measuring.set(true);
    setTimeout(() => {
      if (this.destroyed) return;
      const { row, bar } = this.measureTabBar();
      if (labelsOverflow(row, bar)) this.hideLabels.set(true);
      this.measuring.set(false);
    }, LABEL_MEASURE_DELAY_MS);
  }

  /** Width of the row of buttons at its natural size, and width of the bar. */
  measureTabBar(): { row: number; bar: number } {
    const bar = this.tabBar()?.nativeElement as HTMLElement | undefined;
    if (!bar) return { row: 0, bar: 0 };
    const buttons = Array.from(bar.querySelectorAll<HTMLElement>('ion-tab-button'));
    const row = buttons.reduce((sum, b) => sum + b.offsetWidth, 0);
    return { row, bar: bar.clientWidth };
  }
}
