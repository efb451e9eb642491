import { TestBed } from '@angular/core/testing';
import { CircleProgressComponent } from './circle-progress.component';

describe('CircleProgressComponent', () => {
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CircleProgressComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const svg = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      svg,
      arc: svg.querySelector('circle.outer'),
      title: svg.querySelector('text.title'),
    };
  }

  it('draws with the app-wide defaults: radius 100, square cap, no inner stroke, bold title of the percentage', async () => {
    const { svg, arc, title } = await render({ percent: 25, subtitle: 'of 90 s' });
    expect(arc?.getAttribute('r')).toBe('100');
    expect(arc?.getAttribute('stroke-linecap')).toBe('square');
    expect(svg.querySelector('circle.inner')).toBeNull();
    const circumference = 2 * Math.PI * 100;
    expect(Number(arc?.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.75);
    const tspan = title?.querySelector('tspan');
    expect(tspan?.textContent).toBe('25');
    expect(tspan?.getAttribute('font-size')).toBe('50');
    expect(tspan?.getAttribute('font-weight')).toBe('bold');
    expect(title?.querySelectorAll('tspan').length).toBe(1); // no units
    expect(svg.querySelector('text.subtitle')?.textContent?.trim()).toBe('of 90 s');
  });

  it('lets a display override the defaults and draws above 100 % as a full circle', async () => {
    const { svg, arc, title } = await render({
      percent: 106,
      outerStrokeWidth: 4,
      outerStrokeColor: '#1f6f78',
      backgroundColor: '#F3F3F3',
      radius: 90,
      showTitle: false,
      showSubtitle: false,
    });
    expect(arc?.getAttribute('r')).toBe('90');
    expect(arc?.getAttribute('stroke-width')).toBe('4');
    expect(arc?.getAttribute('stroke')).toBe('#1f6f78');
    expect(Number(arc?.getAttribute('stroke-dashoffset'))).toBe(0);
    expect(svg.querySelector('circle.background')?.getAttribute('fill')).toBe('#F3F3F3');
    expect(title).toBeNull();
    expect(svg.querySelector('text.subtitle')).toBeNull();
  });

  it('draws the timer ring where a display sets no look: thin stroke in the theme colour on a light disc', async () => {
    document.documentElement.style.setProperty('--ion-color-primary', '#336699');
    try {
      const { svg, arc } = await render({ percent: 50 });
      expect(arc?.getAttribute('stroke-width')).toBe('4');
      expect(arc?.getAttribute('stroke')).toBe('#336699');
      expect(svg.querySelector('circle.background')?.getAttribute('fill')).toBe('#F3F3F3');
    } finally {
      document.documentElement.style.removeProperty('--ion-color-primary');
    }
  });

  it('draws no arc at 0 %', async () => {
    const { arc } = await render({ percent: 0 });
    expect(arc).toBeNull();
  });
});
