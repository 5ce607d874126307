import { drawerWidth } from './drawerWidth';

describe('drawerWidth', () => {
  it.each([
    // [width, height, os, expected]
    [400, 800, 'android', 280], // 400 - 56 = 344, capped at 280
    [800, 400, 'android', 280], // landscape: same shorter side
    [320, 568, 'android', 264], // 320 - 56
    [320, 568, 'ios', 276], // 320 - 44 in portrait
    [568, 320, 'ios', 280], // 320 - 32 in landscape, capped
    [300, 500, 'ios', 256], // 300 - 44
    [300, 400, 'android', 244],
    [700, 1000, 'android', 320], // shorter side 600 or more: cap 320
    [1000, 700, 'ios', 320],
    [600, 900, 'ios', 320], // exactly 600 takes the larger cap
    [599, 900, 'ios', 280],
    [360, 640, 'web', 280], // every platform but Android uses 44 / 32
  ])('%i x %i on %s gives %i', (width, height, os, expected) => {
    expect(drawerWidth({ width, height }, os)).toBe(expected);
  });
});
