import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { ProfileService } from '../../services/profile.service';
import { CURRENT_PLANS_URL, WORKOUT_TABS, WorkoutTabEntry, shownTabs } from './workout-tabs';
import { onNavigationEnd } from '../../shared/navigation';

/** The workouts tab: a bar of up to four entries above the outlet of its child pages. */
@Component({
  selector: 'app-workout-tab',
  templateUrl: './workout-tab.page.html',
  styleUrl: './workout-tab.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonRouterOutlet, TranslatePipe],
})
export class WorkoutTabPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly profileService = inject(ProfileService);

  /** Number of the marked entry: 1 current, 2 expired, 3 completed, 4 invitation code. */
  protected readonly tab = signal<number | undefined>(undefined);
  readonly isNotTester = signal(false);
  readonly isPt = signal(false);

  protected readonly entries = () => shownTabs(WORKOUT_TABS, this.isNotTester(), this.isPt());

  constructor() {
    onNavigationEnd((url) => {
      if (url === CURRENT_PLANS_URL) this.initCustom();
    });
  }

  selectTab(n: number): void {
    this.tab.set(n);
  }

  protected open(entry: WorkoutTabEntry): void {
    this.selectTab(entry.tab);
    this.nav
      .navigateRoot([entry.path], { relativeTo: this.route, animated: false })
      .catch(() => undefined);
  }

  /** Marks the current plans and asks the profile whether the invitation entry shows. */
  initCustom(): void {
    this.tab.set(1);
    const answer = this.profileService.getProfile(this.globalService.customerApiToken ?? undefined);
    this.isPt.set(this.globalService.isPt);
    answer.then(
      (profile) => this.isNotTester.set(isNotTesterProfile(profile)),
      () => this.isNotTester.set(false),
    );
  }
}

/** The first element's `is_tester` other than the number 1 means a customer who may redeem codes. */
export function isNotTesterProfile(profile: unknown): boolean {
  const first = Array.isArray(profile)
    ? profile[0]
    : (profile as Record<string, unknown> | null)?.[0];
  return (first as { is_tester?: unknown } | undefined)?.is_tester !== 1;
}
