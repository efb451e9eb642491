import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from './shared.module';
import { SharedUiModule } from './shared-ui.module';

@Component({
  template: `
    <app-no-data [message]="'Nothing yet'" />
    <span class="date">{{ '2023-05-04 10:20:30' | dateFormat: 'DD-MM-YYYY' }}</span>
    <span class="word">{{ 'HELLO' | translate }}</span>
    <button type="button" ionClick (debounceClick)="(null)">x</button>
    <app-circle-progress [percent]="50" />
    <input class="reactive" [formControl]="control" />
  `,
  imports: [SharedUiModule],
})
class UiHostComponent {
  control = new FormControl('typed');
}

@Component({
  template: `<app-circle-progress [percent]="50" /><ion-button>ok</ion-button>`,
  imports: [SharedModule],
})
class SharedHostComponent {}

describe('shared screen modules', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    }),
  );

  it('give pages of SharedUiModule the shared parts, translation and reactive forms', async () => {
    const fixture = TestBed.createComponent(UiHostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('app-no-data')?.textContent).toContain('Nothing yet');
    expect(el.querySelector('.date')?.textContent).toBe('04-05-2023');
    expect(el.querySelector('.word')?.textContent).toBe('HELLO');
    expect((el.querySelector('input.reactive') as HTMLInputElement).value).toBe('typed');
    expect(el.querySelector('app-circle-progress circle.outer')?.getAttribute('r')).toBe('100');
  });

  it('give pages of SharedModule the circular progress with the app-wide defaults and the framework components', async () => {
    const fixture = TestBed.createComponent(SharedHostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(
      el.querySelector('app-circle-progress circle.outer')?.getAttribute('stroke-linecap'),
    ).toBe('square');
    expect(el.querySelector('ion-button')).not.toBeNull();
  });
});
