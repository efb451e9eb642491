import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { GlobalService } from '../../services/global.service';
import { ProfileService } from '../../services/profile.service';
import { markedByAddress } from '../../shared/tab-bar/tab-bar';
import { TabBarComponent } from '../../shared/tab-bar/tab-bar.component';
import { CURRENT_PLANS_URL, WORKOUT_TABS, shownTabs } from './workout-tabs';

/** The workouts tab: a bar of up to four entries above the outlet of its child pages. */
@Component({
  selector: 'app-workout-tab',
  templateUrl: './workout-tab.page.html',
  styleUrl: './workout-tab.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonRouterOutlet, TabBarComponent],
})
export class WorkoutTabPage {
  private readonly globalService = inject(GlobalService);
  private readonly profileService = inject(ProfileService);

  readonly isNotTester = signal(false);
  readonly isPt = signal(false);

  /**
   * Number of the marked entry: 1 current, 2 expired, 3 completed, 4 invitation code. Every
   * arrival at the current plans marks them and asks again whether the invitation entry shows.
   */
  protected readonly tab = markedByAddress({ [CURRENT_PLANS_URL]: 1 }, () => this.askProfile());

  protected readonly entries = computed(() =>
    shownTabs(WORKOUT_TABS, this.isNotTester(), this.isPt()),
  );

  private askProfile(): void {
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
