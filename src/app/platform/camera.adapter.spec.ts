import { scaledSize } from './camera.adapter';

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1000, 750],
    [1000, 1500, 1000, 1500],
    [640, 480, 640, 480],
    [3000, 4000, 1000, 1333],
    [1001, 1, 1000, 1],
  ])('%i x %i leaves as %i x %i', (w, h, outW, outH) => {
    expect(scaledSize(w, h, 1000)).toEqual({ width: outW, height: outH });
  });
});
