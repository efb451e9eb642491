import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { logError } from '../../services/log';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { FIRST_PAGE_DELAY_MS, chooseFirstPage } from './first-page';
import { watchOverlayOutlet } from './overlay-outlet';

type ThemeId = 'talvix' | 'mesk';

/** The root of the app: the navigation stack, the URL history and the start-up sequence. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly platform = inject(DevicePlatformAdapter);
  private readonly orientation = inject(OrientationAdapter);
  private readonly globalService = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly injector = inject(Injector);

  constructor() {
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        this.globalService.previousUrl = this.globalService.currentUrl;
        // The address that was asked for, before redirects: "/" stays "/".
        this.globalService.currentUrl = e.url;
      });
    // No overlay may leave the pages hidden from screen readers once it has closed.
    inject(DestroyRef).onDestroy(watchOverlayOutlet(document));
    this.appInit();
  }

  private appInit(): void {
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err) => logError('ERR: appInit() -> ', err));
    if (environment.runtimeSwitchTheme) {
      this.loadStyle('mesk');
      this.globalService.currentCustomer = 'mesk';
      window.addEventListener('keyup', (e: KeyboardEvent) => {
        if (e.code !== 'AltLeft' && e.code !== 'Digit0') return;
        const next: ThemeId = this.globalService.currentCustomer === 'mesk' ? 'talvix' : 'mesk';
        this.loadStyle(next);
        this.globalService.currentCustomer = next;
      });
    }
  }

  private async onPlatformReady(): Promise<void> {
    // The dictionary loads while the stored sign-in is read: the first page's texts wait for it.
    this.languageService
      .setInitialLanguage()
      .catch((err) => logError('[APP] start language not chosen', err));
    try {
      await this.localStorageService.create();
      try {
        await this.orientation.lockPortrait();
      } catch (err) {
        logError('[APP] unable to lock', err);
      }
      await this.readStoredTokens();
      const choice = chooseFirstPage(
        this.globalService.customerApiToken,
        this.globalService.ptApiToken,
      );
      if (choice.withSplash) {
        this.loaderService.splash().catch((err) => logError('[APP] splash overlay failed', err));
        setTimeout(() => this.openFirstPage(choice.path), FIRST_PAGE_DELAY_MS);
        return;
      }
      if (choice.trainerTokenAsCustomer)
        this.globalService.customerApiToken = this.globalService.ptApiToken;
      await this.openFirstPage(choice.path);
    } catch (err) {
      logError('ERR: appInit() -> ', err);
    }
  }

  /**
   * Creates the health-data service, which learns the platform and, on iOS, asks for the
   * health store. Its code loads apart from the start-up bundle, once the first page is open.
   */
  private startHealthService(): void {
    import('../../progress/fitness.service')
      .then(({ FitnessService }) => this.injector.get(FitnessService))
      .catch((err) => logError('[APP] health service not started', err));
  }

  /** Copies the stored tokens into the app state; a failed read keeps what was read so far. */
  private async readStoredTokens(): Promise<void> {
    try {
      this.globalService.customerApiToken = await this.localStorageService.getCustomerApiToken();
      const ptToken = await this.localStorageService.getPtApiToken();
      this.globalService.ptApiToken = ptToken;
      if (ptToken) {
        this.globalService.isPt = true;
        this.globalService.lastLoginApp = new Date();
      }
    } catch (err) {
      logError('ERR: customerApiToken -> ', err);
    }
  }

  private openFirstPage(path: string): Promise<void> {
    return this.navController.navigateRoot(path).then(
      () => this.startHealthService(),
      (err) => {
        logError('ERR: appInit() -> ', err);
        this.startHealthService();
      },
    );
  }

  /** Replaces the theme style sheet (only when the build allows the run-time switch). */
  loadStyle(themeId: ThemeId): void {
    document.head.querySelector('.theme-class')?.remove();
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.className = 'theme-class';
    link.id = themeId;
    link.href = `${themeId}.css`;
    document.head.appendChild(link);
    document.title = `TALVIX ${themeId}`;
  }
}
