import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ProfileService } from '../../services/profile.service';
import { TabBarEntry, markedByAddress } from '../../shared/tab-bar/tab-bar';
import { TabBarComponent } from '../../shared/tab-bar/tab-bar.component';
import { LIBRARY_URL, isNotTesterProfile } from '../library';

interface VideoTabEntry extends TabBarEntry {
  customersOnly?: boolean;
}

const VIDEO_TABS: readonly VideoTabEntry[] = [
  { tab: 1, label: 'VIDEO', path: 'playlist-tab1', icon: 'var(--footer-tabs-video-tab-icon-src)' },
  {
    tab: 2,
    label: 'UNLOCK_VIDEO',
    path: 'playlist-tab2',
    icon: 'var(--video-tabs-unlock-icon-src)',
    customersOnly: true,
  },
];

/** The video tab: a bar with the library and, for customers who are not testers, the invitation code. */
@Component({
  selector: 'app-playlist-tab',
  templateUrl: './playlist-tab.page.html',
  styleUrl: './playlist-tab.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonRouterOutlet, TabBarComponent],
})
export class PlaylistTabPage {
  private readonly profileService = inject(ProfileService);

  readonly isNotTester = signal(false);

  /**
   * 1: the library entry is marked, 2: the invitation code; unset until the first arrival at the
   * library. Every arrival there marks it and asks again whether the invitation entry shows.
   */
  protected readonly tab = markedByAddress({ [LIBRARY_URL]: 1 }, () => this.askProfile());

  protected readonly entries = computed(() =>
    VIDEO_TABS.filter((e) => !e.customersOnly || this.isNotTester()),
  );

  private askProfile(): void {
    this.profileService.getProfile().then(
      (profile) => this.isNotTester.set(isNotTesterProfile(profile)),
      () => this.isNotTester.set(false),
    );
  }
}
