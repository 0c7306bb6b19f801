import { Dimensions, type ScaledSize } from 'react-native';

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

/** The screen's size, and scaling from the 414 × 896 design frame. */
export class SizeConfig {
  static screenWidth = Dimensions.get('window').width;
  static screenHeight = Dimensions.get('window').height;
  static mediaQueryData: ScaledSize = Dimensions.get('window');

  /** Captures the current window metrics (split screen included: the window, not the display). */
  static init(metrics: ScaledSize = Dimensions.get('window')): void {
    this.mediaQueryData = metrics;
    this.screenWidth = metrics.width;
    this.screenHeight = metrics.height;
  }

  /** A width or horizontal gap of the design frame. */
  static w(value: number): number {
    return (value * this.screenWidth) / DESIGN_WIDTH;
  }

  /** A height or vertical gap of the design frame. */
  static h(value: number): number {
    return (value * this.screenHeight) / DESIGN_HEIGHT;
  }

  /** A text size: follows the smaller of the two factors. */
  static sp(value: number): number {
    return value * Math.min(this.screenWidth / DESIGN_WIDTH, this.screenHeight / DESIGN_HEIGHT);
  }
}
