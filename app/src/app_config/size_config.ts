import { observable, runInAction } from 'mobx';
import { Dimensions, type ScaledSize } from 'react-native';

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

// Observable, so that observer screens redraw when the window changes (rotation is locked, but
// split screen and browser windows resize).
const window = observable.box<ScaledSize>(Dimensions.get('window'), { deep: false });

type DimensionsSource = Pick<typeof Dimensions, 'get' | 'addEventListener'>;

/** The screen's size, and scaling from the 414 × 896 design frame. Set at the root, read by screens. */
export class SizeConfig {
  static get screenWidth(): number {
    return window.get().width;
  }

  static get screenHeight(): number {
    return window.get().height;
  }

  static get mediaQueryData(): ScaledSize {
    return window.get();
  }

  /** Captures the window metrics (split screen included: the window, not the display). */
  static init(metrics: ScaledSize = Dimensions.get('window')): void {
    runInAction(() => window.set(metrics));
  }

  /** Follows the window from now on; the root calls it once. Returns the unsubscribe. */
  static follow(dimensions: DimensionsSource = Dimensions): () => void {
    this.init(dimensions.get('window'));
    const subscription = dimensions.addEventListener('change', ({ window: metrics }) => this.init(metrics));
    return () => subscription.remove();
  }

  /** A width or horizontal gap of the design frame. */
  static w(value: number): number {
    return (value * this.screenWidth) / DESIGN_WIDTH;
  }

  /** A height or vertical gap of the design frame. */
  static h(value: number): number {
    return (value * this.screenHeight) / DESIGN_HEIGHT;
  }

  /**
   * A height of the 375 × 812 frame the buttons and cards were first drawn in; `h` is the 896 frame
   * of the rest, and moving them over would change their size.
   */
  static h812(value: number): number {
    return (value * this.screenHeight) / 812;
  }

  /** A width of that 375 × 812 frame. */
  static w375(value: number): number {
    return (value * this.screenWidth) / 375;
  }

  /** A text size: follows the smaller of the two factors. */
  static sp(value: number): number {
    return value * Math.min(this.screenWidth / DESIGN_WIDTH, this.screenHeight / DESIGN_HEIGHT);
  }
}
