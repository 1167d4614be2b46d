import { useMediaQuery, type MediaQueryData } from '../core/widgets/media_query';

/**
 * Layout units: one hundredth of the usable screen width and height (the screen less the
 * system padding). Made afresh at each render, never shared.
 */
export class SizeConfig {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly safeBlockHorizontal: number;
  readonly safeBlockVertical: number;

  constructor(media: MediaQueryData) {
    const { width, height } = media.size;
    const { left, right, top, bottom } = media.padding;
    this.screenWidth = width;
    this.screenHeight = height;
    this.safeBlockHorizontal = (width - (left + right)) / 100;
    this.safeBlockVertical = (height - (top + bottom)) / 100;
  }
}

/** The layout units of the current window; the component renders again on a resize. */
export function useSizeConfig(): SizeConfig {
  return new SizeConfig(useMediaQuery());
}
