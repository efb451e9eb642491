import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileService } from '../../services/profile.service';
import { LIBRARY_URL, isNotTesterProfile } from '../library';
import { onNavigationEnd } from '../../shared/navigation';

interface VideoTabEntry {
  tab: number;
  label: string;
  path: string;
  /** The entry's icon, a theme variable. */
  icon: string;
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
  imports: [IonHeader, IonRouterOutlet, TranslatePipe],
})
export class PlaylistTabPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly profileService = inject(ProfileService);

  /** 1: the library entry is marked, 2: the invitation code; unset until the first arrival at the library. */
  protected readonly tab = signal<number | undefined>(undefined);
  readonly isNotTester = signal(false);

  protected readonly entries = () =>
    VIDEO_TABS.filter((e) => !e.customersOnly || this.isNotTester());

  constructor() {
    onNavigationEnd((url) => {
      if (url === LIBRARY_URL) this.initCustom();
    });
  }

  selectTab(n: number): void {
    this.tab.set(n);
  }

  protected open(entry: VideoTabEntry): void {
    this.selectTab(entry.tab);
    this.nav
      .navigateRoot([entry.path], { relativeTo: this.route, animated: false })
      .catch(() => undefined);
  }

  /** Marks the library and asks the profile whether the invitation entry shows. */
  initCustom(): void {
    this.tab.set(1);
    this.profileService.getProfile().then(
      (profile) => this.isNotTester.set(isNotTesterProfile(profile)),
      () => this.isNotTester.set(false),
    );
  }
}
