import React, { useEffect, useReducer, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The CSS "ease" curve. */
export const easeCurve: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1.0);

interface Scrollable {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

type Listener = () => void;

/**
 * The position of a horizontal paging list, shared by the pages and their dots. Scrolls are
 * driven from here so that a move to a page takes exactly the asked duration on every platform.
 */
export class PageController {
  /** The list's horizontal offset, fed by its scroll events. */
  readonly offset = new Animated.Value(0);
  /** The width of one page; 1 until the list has been laid out. */
  readonly width = new Animated.Value(1);
  /** The offset divided by the page width: 1.5 is half-way between the second and third page. */
  readonly position = Animated.divide(this.offset, this.width);

  private pageWidth = 0;
  private offsetNow = 0;
  private list: Scrollable | null = null;
  private driver: Animated.Value | null = null;
  private readonly listeners = new Set<Listener>();
  /** True while a move to a page is running; paging lists drop their snapping meanwhile. */
  animating = false;

  constructor(private current: number = 0) {}

  /** The page shown, or the one nearest when the list stands between two. */
  get page(): number {
    return this.current;
  }

  /** The width of one page as laid out; 0 before the first layout. */
  get pageWidthNow(): number {
    return this.pageWidth;
  }

  attach = (list: Scrollable | null): void => {
    this.list = list;
  };

  setPageWidth(width: number): void {
    if (width <= 0 || width === this.pageWidth) return;
    this.pageWidth = width;
    this.width.setValue(width);
    // Keeps the page through a change of width.
    this.jumpTo(this.current * width);
    this.notify();
  }

  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.offset } } }], {
    useNativeDriver: false,
    listener: (e: { nativeEvent: { contentOffset: { x: number } } }) => {
      this.offsetNow = e.nativeEvent.contentOffset.x;
      if (this.pageWidth > 0 && !this.animating)
        this.setPage(Math.round(this.offsetNow / this.pageWidth));
    },
  });

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Scrolls to `page` over `durationMs` along `easing`; resolves when it stands there. */
  animateToPage(
    page: number,
    { durationMs, easing = easeCurve }: { durationMs: number; easing?: EasingFunction },
  ): Promise<void> {
    const target = page * this.pageWidth;
    this.driver?.stopAnimation();
    const driver = new Animated.Value(this.offsetNow);
    this.driver = driver;
    driver.addListener(({ value }) => this.jumpTo(value));
    this.animating = true;
    this.notify();
    return new Promise((resolve) => {
      Animated.timing(driver, {
        toValue: target,
        duration: durationMs,
        easing,
        useNativeDriver: false,
      }).start(() => {
        driver.removeAllListeners();
        if (this.driver === driver) {
          this.driver = null;
          this.jumpTo(target);
          this.animating = false;
          this.setPage(page);
          this.notify();
        }
        resolve();
      });
    });
  }

  dispose(): void {
    this.driver?.stopAnimation();
    this.listeners.clear();
    this.list = null;
  }

  private jumpTo(x: number): void {
    this.offsetNow = x;
    this.offset.setValue(x);
    this.list?.scrollTo({ x, y: 0, animated: false });
  }

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The pages between which the list stands (the same page twice when it stands on one), from its
 * live offset; the caller rebuilds only when that pair changes, so a list of hundreds of pages
 * draws what is in view, not everything.
 */
export function usePagesInView(controller: PageController): [number, number] {
  const [, force] = useReducer((x: number) => x + 1, 0);
  const inView = useRef<[number, number]>([controller.page, controller.page]);
  useEffect(() => {
    const id = controller.offset.addListener(({ value }) => {
      const width = controller.pageWidthNow;
      if (width <= 0) return;
      const first = Math.floor(value / width + 1e-6);
      const last = Math.ceil(value / width - 1e-6);
      if (first !== inView.current[0] || last !== inView.current[1]) {
        inView.current = [first, last];
        force();
      }
    });
    return () => controller.offset.removeListener(id);
  }, [controller]);
  return inView.current;
}

/** A horizontal list of whole pages, driven by and reporting to `controller`. */
export function PagedScrollView({
  controller,
  testID,
  style,
  children,
}: {
  controller: PageController;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Animated.ScrollView
      testID={testID}
      // Keyboard users scroll the pages too.
      focusable
      ref={(list: unknown) => controller.attach(list as Scrollable | null)}
      horizontal
      // A move to a page scrolls step by step; snapping would pull each step back.
      pagingEnabled={!controller.animating}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={controller.onScroll}
      style={style}
    >
      {children}
    </Animated.ScrollView>
  );
}

/** The size of the app's dot indicators: 16 by 8, round ends, 8 apart, the current one 3 times as wide. */
export const EXPANDING_DOTS_SIZE = {
  dotWidth: 16,
  dotHeight: 8,
  radius: 16,
  spacing: 8,
  expansionFactor: 3,
} as const;

export interface ExpandingDotsEffect {
  dotWidth: number;
  dotHeight: number;
  radius: number;
  spacing: number;
  /** The current dot is this many times as wide as the others. */
  expansionFactor: number;
  /** Outline width; the dots are drawn as outlines only. */
  strokeWidth: number;
  dotColor: string;
  activeDotColor: string;
}

/** A row of dots; the current one widens, and the widening follows the pages as they move. */
export function SmoothPageIndicator({
  controller,
  count,
  effect,
  onDotClicked,
  testID = 'page-indicator',
}: {
  controller: PageController;
  count: number;
  effect: ExpandingDotsEffect;
  onDotClicked?: (index: number) => void;
  testID?: string;
}) {
  const { dotWidth, dotHeight, radius, spacing, expansionFactor, strokeWidth } = effect;
  const [first, last] = usePagesInView(controller);
  return (
    <View role="tablist" style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, i) => {
        const press = {
          testID: `${testID}-dot-${i}`,
          role: 'tab' as const,
          'aria-label': `Página ${i + 1}`,
          'aria-selected': controller.page === i,
          onPress: () => onDotClicked?.(i),
          style: { marginStart: i === 0 ? 0 : spacing },
        };
        const dot = { height: dotHeight, borderRadius: radius, borderWidth: strokeWidth };
        // Only the dots next to the pages in view can change; the others are drawn still.
        if (i < first - 1 || i > last + 1) {
          return (
            <Pressable key={i} {...press}>
              <View style={[dot, { width: dotWidth, borderColor: effect.dotColor }]} />
            </Pressable>
          );
        }
        const range = [i - 1, i, i + 1];
        const width = controller.position.interpolate({
          inputRange: range,
          outputRange: [dotWidth, dotWidth * expansionFactor, dotWidth],
          extrapolate: 'clamp',
        });
        const borderColor = controller.position.interpolate({
          inputRange: range,
          outputRange: [effect.dotColor, effect.activeDotColor, effect.dotColor],
          extrapolate: 'clamp',
        });
        return (
          <Pressable key={i} {...press}>
            <Animated.View style={[dot, { width, borderColor }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
