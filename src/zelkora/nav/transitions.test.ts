/*
 * Checks the stack options built from a TransitionInfo without mounting a navigator. The style
 * interpolator is called directly with a chosen progress and a 400 by 800 screen, and the
 * resulting animated values are read out as plain numbers.
 */
import { Animated } from 'react-native';

import { CLOSE_DURATION_MS, TransitionInfo, transitionOptions } from './transitions';

function styleAt(info: TransitionInfo, progress: number) {
  const opts = transitionOptions(info);
  const value = new Animated.Value(progress);
  const out = opts.cardStyleInterpolator!({
    current: { progress: value },
    layouts: { screen: { width: 400, height: 800 } },
  } as never);
  const card = out.cardStyle as {
    opacity?: Animated.Value;
    transform?: Record<string, Animated.AnimatedInterpolation<number>>[];
  };
  // __getValue is React Native's internal way to read an animated node synchronously.
  const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
  // The test is on the node, not its number, so an opacity of 0 still takes this branch.
  if (card.opacity) return { opacity: read(card.opacity) };
  const [t] = card.transform!;
  const [k, v] = Object.entries(t)[0];
  return { [k]: read(v) };
}

describe('page transitions', () => {
  test.each([
    ['fade 300', TransitionInfo.fade(300), 300, [{ opacity: 0 }, { opacity: 1 }]],
    ['fade 0', TransitionInfo.fade(0), 0, [{ opacity: 0 }, { opacity: 1 }]],
    [
      'right to left',
      TransitionInfo.rightToLeft(300),
      300,
      [{ translateX: 400 }, { translateX: 0 }],
    ],
    [
      'bottom to top',
      TransitionInfo.bottomToTop(300),
      300,
      [{ translateY: 800 }, { translateY: 0 }],
    ],
  ])('%s opens in %i ms and closes in 300 ms', (_label, info, openMs, [atStart, atEnd]) => {
    const spec = transitionOptions(info).transitionSpec!;
    expect(spec.open).toMatchObject({ animation: 'timing', config: { duration: openMs } });
    expect(spec.close).toMatchObject({
      animation: 'timing',
      config: { duration: CLOSE_DURATION_MS },
    });
    expect(styleAt(info, 0)).toEqual(atStart);
    expect(styleAt(info, 1)).toEqual(atEnd);
    // Halfway has to be the mean of both ends, 200 for a slide from 400 to 0, which a curved
    // mapping would miss.
    expect(Object.values(styleAt(info, 0.5))[0]).toBeCloseTo(
      (Object.values(atStart)[0] + Object.values(atEnd)[0]) / 2,
    );
  });

  // appDefault carries a type and a duration, yet neither may show up in the options.
  test('no request, or one without a custom transition, is the standard page', () => {
    expect(transitionOptions(undefined)).toEqual({ animation: 'default' });
    expect(transitionOptions(TransitionInfo.appDefault)).toEqual({ animation: 'default' });
  });
});
