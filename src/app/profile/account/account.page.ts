import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';

/** The account's e-mail address and the ways to change it, the password and (on iOS) the account. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class AccountPage {
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);

  /** Copied when the page is created. */
  protected readonly email = this.globalService.email ?? '';
  protected readonly isIos = this.globalService.isIos;

  protected go(url: '/change-email' | '/change-password' | '/delete-account'): void {
    void this.navController.navigateForward(url);
  }
}
