import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TabBarEntry } from './tab-bar';

/**
 * A bar of buttons above the outlet of a page's child pages. A tap marks its button and opens
 * its child page as the new root, without animation. The parts are named after `name`
 * (`<name>-tabs`, `<name>-tabs-tab`, `<name>-tabs-tab-icon`, `<name>-tabs-tab-label`); the marked
 * button carries `markedClass`, by default `<name>-tabs-tab-active`. The holding page themes the
 * bar through the `--tab-bar-*` properties of the scss.
 */
@Component({
  selector: 'app-tab-bar',
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class TabBarComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  readonly name = input.required<string>();
  readonly entries = input.required<readonly TabBarEntry[]>();
  readonly markedClass = input<string>();
  /** Number of the marked entry; unset marks none. */
  readonly marked = model<number | undefined>();

  protected readonly names = computed(() => {
    const bar = `${this.name()}-tabs`;
    return {
      bar,
      tab: `${bar}-tab`,
      icon: `${bar}-tab-icon`,
      label: `${bar}-tab-label`,
      marked: this.markedClass() ?? `${bar}-tab-active`,
    };
  });

  protected open(entry: TabBarEntry): void {
    this.marked.set(entry.tab);
    this.nav
      .navigateRoot([entry.path], { relativeTo: this.route, animated: false })
      .catch(() => undefined);
  }
}
