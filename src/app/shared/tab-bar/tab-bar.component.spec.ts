import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBarEntry } from './tab-bar';
import { TabBarComponent } from './tab-bar.component';

const ENTRIES: TabBarEntry[] = [
  { tab: 1, label: 'ONE', path: 'first', icon: 'url(a.svg)' },
  { tab: 3, label: 'THREE', path: 'third', icon: 'var(--b)' },
];

@Component({
  template: `<app-tab-bar
    name="demo"
    [markedClass]="markedClass()"
    [entries]="entries"
    [(marked)]="tab"
  ></app-tab-bar>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabBarComponent],
})
class Host {
  readonly entries = ENTRIES;
  readonly tab = signal<number | undefined>(undefined);
  readonly markedClass = signal<string | undefined>(undefined);
}

describe('TabBarComponent', () => {
  const route = {};
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
  });

  async function render(markedClass?: string) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.markedClass.set(markedClass);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    ['its own name', undefined, 'demo-tabs-tab-active'],
    ['the given class', 'active', 'active'],
  ])('a tap marks the button with %s and opens its child page as root', async (_, given, cls) => {
    const fixture = await render(given);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('nav.demo-tabs')).not.toBeNull();
    expect([...el.querySelectorAll('.demo-tabs-tab-label')].map((l) => l.textContent)).toEqual([
      'ONE',
      'THREE',
    ]);
    expect(el.querySelectorAll(`.${cls}`)).toHaveLength(0);

    (el.querySelector('.demo-tabs-tab[data-tab="3"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.tab()).toBe(3);
    const marked = [...el.querySelectorAll(`.demo-tabs-tab.${cls}`)];
    expect(marked.map((b) => [b.getAttribute('data-tab'), b.getAttribute('aria-current')])).toEqual(
      [['3', 'page']],
    );
    expect(navigateRoot).toHaveBeenCalledWith(['third'], { relativeTo: route, animated: false });
  });

  it('a failed navigation keeps the mark and throws nothing', async () => {
    navigateRoot.mockRejectedValue(new Error('guard'));
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('[data-tab="1"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(el.querySelector('.demo-tabs-tab-active')?.getAttribute('data-tab')).toBe('1');
  });
});
