/*
 * Checks the layout units against hand-worked screens: 800 high less 24 at the top is 776, so one
 * unit is 7.76.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from './size_config';

describe('SizeConfig', () => {
  it('gives one hundredth of the screen less the system padding', () => {
    const config = new SizeConfig({ size: { width: 400, height: 800 }, padding: { left: 0, top: 24, right: 0, bottom: 0 } });
    expect(config.safeBlockHorizontal).toBe(4);
    expect(config.safeBlockVertical).toBe(7.76);
  });

  // Both sides count: 390 - (10 + 30) gives 3.5, and 844 - (47 + 34) gives 7.63.
  it('takes the side and bottom padding off too', () => {
    const config = new SizeConfig({ size: { width: 390, height: 844 }, padding: { left: 10, top: 47, right: 30, bottom: 34 } });
    expect(config.safeBlockHorizontal).toBeCloseTo(3.5);
    expect(config.safeBlockVertical).toBeCloseTo(7.63);
  });
});
