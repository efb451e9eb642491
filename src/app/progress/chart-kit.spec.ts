import { vi } from 'vitest';
import { ChartKit } from './chart-kit';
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
