import { observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

export type ScreenSize = { readonly width: number; readonly height: number };

/** Size factors from the design size to the screen; `radius` and `text` use the smaller of the two. */
export type DesignScale = {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly text: number;
};

const phoneDesignSize: ScreenSize = { width: 390, height: 844 };
const contentMaxWidth = 720;
const tabletShortestSide = 600;
const tabletDesignDivisor = 1.1;

function sizeOf({ width, height }: ScreenSize): ScreenSize {
  return { width, height };
}

// The window as the platform reports it; observer views that scale sizes render again when it
// changes (web window resize, split screen, fold).
const windowSize = observable.box<ScreenSize>(sizeOf(Dimensions.get('window')), {
  deep: false,
  name: 'Responsive.window',
});
Dimensions.addEventListener('change', ({ window }: { window: ScreenSize }) => {
  runInAction(() => windowSize.set(sizeOf(window)));
});

/** The design size the UI is drawn against, the scaling to the screen, and the side gutter. */
export class Responsive {
  private constructor() {}

  static readonly phoneDesignSize = phoneDesignSize;
  /** The widest content column; wider screens centre it between two gutters. */
  static readonly contentMaxWidth = contentMaxWidth;

  /** Phones are drawn against 390 by 844; tablets against their own size, one design pixel being 1.1. */
  static designSizeFor(screen: ScreenSize): ScreenSize {
    if (Math.min(screen.width, screen.height) < tabletShortestSide) return phoneDesignSize;
    return { width: screen.width / tabletDesignDivisor, height: screen.height / tabletDesignDivisor };
  }

  static scaleFor(screen: ScreenSize): DesignScale {
    const design = Responsive.designSizeFor(screen);
    // A window not laid out yet (zero in one direction) must not shrink every size to nothing.
    const width = screen.width > 0 ? screen.width / design.width : 1;
    const height = screen.height > 0 ? screen.height / design.height : 1;
    const smaller = Math.min(width, height);
    return { width, height, radius: smaller, text: smaller };
  }

  /** The margin on each side that centres a 720-wide column; 0 up to 720. */
  static gutterFor(screenWidth: number): number {
    return Math.max(0, (screenWidth - contentMaxWidth) / 2);
  }

  /** The current window (observable). */
  static get screen(): ScreenSize {
    return windowSize.get();
  }

  static get designSize(): ScreenSize {
    return Responsive.designSizeFor(Responsive.screen);
  }

  static get scale(): DesignScale {
    return Responsive.scaleFor(Responsive.screen);
  }

  /** The side gutter of the current window. */
  static gutter(): number {
    return Responsive.gutterFor(Responsive.screen.width);
  }

  /** A design width in logical pixels. */
  static w(designPixels: number): number {
    return designPixels * Responsive.scale.width;
  }

  /** A design height in logical pixels. */
  static h(designPixels: number): number {
    return designPixels * Responsive.scale.height;
  }

  /** A design radius (or square side) in logical pixels. */
  static r(designPixels: number): number {
    return designPixels * Responsive.scale.radius;
  }

  /** A design font size in logical pixels. */
  static sp(designPixels: number): number {
    return designPixels * Responsive.scale.text;
  }
}
