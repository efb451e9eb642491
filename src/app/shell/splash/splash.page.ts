import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalStorageService } from '../../services/local-storage.service';
import { logError } from '../../services/log';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';

/** First page of every launch and landing page after a logout: brand picture and the LOGIN button. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
})
export class SplashPage {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly platform = inject(DevicePlatformAdapter);
  private readonly navController = inject(NavController);

  protected readonly showLoginButton = signal(false);

  constructor() {
    this.platform.ready().then(() => this.showLoginButtonCheck());
  }

  /** The LOGIN link: a real address, opened in the app's stack. */
  protected openLogin(event: Event): void {
    event.preventDefault();
    this.navController
      .navigateForward('/login')
      .catch((err) => logError('[SPLASH] login page not opened', err));
  }

  /** Shows the LOGIN button when no customer token is stored, or when the store cannot tell. */
  async showLoginButtonCheck(): Promise<void> {
    try {
      const token = await this.localStorageService.getCustomerApiToken();
      if (!token) this.showLoginButton.set(true);
    } catch (err) {
      logError('[SPLASH] unable to read the stored token', err);
      this.showLoginButton.set(true);
    }
  }
}
