import { vi } from 'vitest';
import { ChartKit, THIN_ABOVE, configuration } from './chart-kit';
import { timeAxisForLanguage } from '../shared/view-helpers';

describe('ChartKit', () => {
  it('gives no chart, and no failure, for a canvas without a drawing context', async () => {
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(null as never);
    const kit = new ChartKit();
    const chart = await kit.lineChart(document.createElement('canvas'), {
      labels: [Date.UTC(2031, 0, 1)],
      values: [80],
      lineColor: '#123456',
      fillColor: 'transparent',
      xAxis: timeAxisForLanguage('en') as unknown as Record<string, unknown>,
    });
    expect(chart).toBeNull();
    getContext.mockRestore();
  });
});

describe('line configuration', () => {
  const axis = timeAxisForLanguage('en') as unknown as Record<string, unknown>;
  const day = 86400000;
  const series = (n: number, order: 1 | -1 = 1) => ({
    labels: Array.from({ length: n }, (_, i) => Date.UTC(2031, 0, 1) + order * i * day),
    values: Array.from({ length: n }, (_, i) => 70 + (i % 5)),
    lineColor: '#123456',
    fillColor: 'transparent',
    xAxis: axis,
  });

  it.each([
    ['a short series', series(THIN_ABOVE), false],
    ['two years of daily points', series(730), true],
    ['a long series that is not in date order', series(730, -1), false],
  ])('%s is thinned: %s', (_name, config, thinned) => {
    const c = configuration(config);
    expect(c.options?.plugins?.decimation?.enabled).toBe(thinned);
    expect(c.data.datasets[0].data).toHaveLength(config.labels.length);
  });

  it('draws the line as set: width 2, points of 5, filled, tension 0.5, on the given time axis', () => {
    const c = configuration({ ...series(2), labels: [Date.UTC(2031, 0, 1), null] });
    const line = c.data.datasets[0];
    expect([line.borderWidth, line.pointRadius, line.fill, line.tension]).toEqual([
      2,
      5,
      true,
      0.5,
    ]);
    expect(line.data).toEqual([{ x: Date.UTC(2031, 0, 1), y: 70 }]);
    expect((c.options?.scales?.['x'] as { type?: string }).type).toBe('time');
    expect(c.options?.plugins?.legend?.display).toBe(false);
  });
});
