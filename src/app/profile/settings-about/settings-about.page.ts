import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { httpAddress } from '../../shared/web-address';

interface MakerLink {
  id: 'facebook' | 'linkedin' | 'instagram';
  icon: string;
  url: string;
}

/** The product's logo, the app's version and the maker's pages. */
@Component({
  selector: 'app-settings-about',
  templateUrl: './settings-about.page.html',
  styleUrl: './settings-about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class SettingsAboutPage {
  private readonly globalService = inject(GlobalService);
  private readonly browser = inject(BrowserAdapter);

  protected readonly title = `About ${environment.appName}`;
  readonly appVersionString = signal('5.3.0');
  readonly appVersionCode = signal('1');
  protected readonly links: MakerLink[] = (
    [
      ['facebook', 'facebook_white.svg', environment.makerFacebookUrl],
      ['linkedin', 'linked-in.svg', environment.makerLinkedInUrl],
      ['instagram', 'instagram_white.svg', environment.makerInstagramUrl],
    ] as const
  ).flatMap(([id, icon, address]) => {
    const url = httpAddress(address);
    return url ? [{ id, icon: `assets/images/${icon}`, url }] : [];
  });
  protected readonly website = httpAddress(environment.makerWebsiteUrl);

  constructor() {
    this.globalService.appInfoReady$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((ready) => {
        const info = this.globalService.appInfo;
        if (ready && info) {
          this.appVersionString.set(info.version);
          this.appVersionCode.set(info.build);
        }
      });
  }

  protected open(event: Event, url: string): void {
    event.preventDefault();
    this.browser.open(url).catch((err) => logError('[SETTINGS] page not opened', err));
  }
}
