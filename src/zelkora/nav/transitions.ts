/*
 * Turns a small description of a page transition into options for the React Navigation stack. A
 * TransitionInfo made by one of the static factories picks an interpolator by its type and sets
 * the opening time, while closing has a fixed time. Without a custom transition the library's
 * default animation is used.
 */
import { Easing } from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export type PageTransitionType = 'fade' | 'rightToLeft' | 'bottomToTop';

/** Closing always takes this long, whatever the opening duration. */
export const CLOSE_DURATION_MS = 300;

export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    /** Opening duration in milliseconds. */
    readonly duration: number = 300,
  ) {}

  /**
   * With hasTransition false, the type and duration here have no effect.
   */
  static readonly appDefault = new TransitionInfo(false, 'fade', 300);

  static fade(duration = 300): TransitionInfo {
    return new TransitionInfo(true, 'fade', duration);
  }
  static rightToLeft(duration = 300): TransitionInfo {
    return new TransitionInfo(true, 'rightToLeft', duration);
  }
  static bottomToTop(duration = 300): TransitionInfo {
    return new TransitionInfo(true, 'bottomToTop', duration);
  }
}

export function linearTiming(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: Easing.linear } };
}

/**
 * Progress already runs from 0 to 1, so it serves as the opacity unchanged.
 */
const fadeInterpolator: StackCardStyleInterpolator = ({
  current,
}: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * On a screen 400 wide the card starts at 400, just past the right edge, is at 200 halfway and
 * rests at 0.
 */
const rightToLeftInterpolator: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

/**
 * Positive translateY points down, so starting at the full height puts the card below the screen.
 */
const bottomToTopInterpolator: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
});

/**
 * The Record type makes the compiler demand an entry here for each new PageTransitionType.
 */
export const interpolators: Record<PageTransitionType, StackCardStyleInterpolator> = {
  fade: fadeInterpolator,
  rightToLeft: rightToLeftInterpolator,
  bottomToTop: bottomToTopInterpolator,
};

/** Stack options for a page: a custom transition page, or the standard page. */
export function transitionOptions(info: TransitionInfo | undefined): StackNavigationOptions {
  if (!info || !info.hasTransition) {
    return { animation: 'default' };
  }
  // The duration affects opening only, so even fade(0), which appears at once, takes 300 ms to
  // close.
  return {
    transitionSpec: {
      open: linearTiming(info.duration),
      close: linearTiming(CLOSE_DURATION_MS),
    },
    cardStyleInterpolator: interpolators[info.transitionType],
    gestureEnabled: false,
  };
}
