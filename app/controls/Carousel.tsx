import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setUnreachable } from '../platform/modalFocus';
import { MountLater } from './MountLater';
import { firstPageOf, layoutPages, nearShown, nextPage, settlePage } from './carouselPages';

/** The automatic play starts this long after the carousel shows or the user lets go of it. */
const START_DELAY = 1000;
/** Then it moves on one slide at this interval. */
const INTERVAL = 4000;
/** Scroll reports stop this long before a glide counts as settled (the browser reports no glide end). */
const SETTLE_QUIET = 120;

interface Props<T> {
  readonly items: readonly T[];
  /** Width of one page: each slide is drawn centred on a page. */
  readonly width: number;
  /** `near`: the slide is the one shown or one swipe from it (see nearShown). */
  readonly renderItem: (item: T, index: number, near: boolean) => ReactNode;
  readonly keyOf: (item: T, index: number) => string;
  /** Past the last slide comes the first again, and before the first the last. */
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  /** Only the page shown first is in the carousel's first frame; the others are drawn after it. */
  readonly drawOthersLater?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** The spoken name of the whole carousel. */
  readonly label: string;
  readonly testID?: string;
}

/**
 * A horizontal carousel of full-page slides: it glides after a swipe, snaps to one page, and holds still
 * while it snaps. A plain paging scroll view rather than an animation library, which would cost the web
 * build more than every screen of the app together.
 */
export function Carousel<T>({
  items,
  width,
  renderItem,
  keyOf,
  loop = false,
  autoPlay = false,
  drawOthersLater = false,
  style,
  label,
  testID,
}: Props<T>) {
  const scroller = useRef<ScrollView>(null);
  const layout = layoutPages(items, loop);
  const count = items.length;
  const [current, setCurrent] = useState(0);
  const [snapping, setSnapping] = useState(false);
  const [motion] = useState(() => new Motion());

  useLayoutEffect(() => {
    motion.setup({ count, loop, width, autoPlay, scroller, setCurrent, setSnapping });
  }, [motion, count, loop, width, autoPlay]);
  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion, count, width]);

  return (
    <View style={[{ width }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        // A Tab stop of its own, so the keyboard can scroll it even when its slide has no control.
        tabIndex={0}
        accessibilityLabel={label}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!snapping}
        scrollEventThrottle={16}
        contentOffset={{ x: layout.firstPage * width, y: 0 }}
        onLayout={motion.restore}
        onScroll={motion.onScroll}
        onMomentumScrollEnd={motion.onMomentumScrollEnd}
        onScrollBeginDrag={motion.hold}
        onScrollEndDrag={motion.release}
        onTouchStart={motion.hold}
        onTouchEnd={motion.release}
      >
        {layout.pages.map((item, page) => {
          const index = loop && count > 1 ? (page - 1 + count) % count : page;
          const copy = page < layout.firstPage || page >= layout.firstPage + count;
          // Only the slide in view is read out and takes the keyboard; the loop's copies never do.
          const away = copy || index !== current;
          const slide = renderItem(item, index, nearShown(index, current, count, loop));
          return (
            <View
              key={copy ? `copy-${page}` : keyOf(item, index)}
              ref={(node) => setUnreachable(node, away)}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={away}
              importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
              testID={copy ? undefined : `${testID ?? 'carousel'}-slide-${index}`}
            >
              {drawOthersLater && page !== layout.firstPage ? <MountLater>{slide}</MountLater> : slide}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});

interface MotionSetup {
  readonly count: number;
  readonly loop: boolean;
  readonly width: number;
  readonly autoPlay: boolean;
  readonly scroller: RefObject<ScrollView | null>;
  readonly setCurrent: (index: number) => void;
  readonly setSnapping: (snapping: boolean) => void;
}

/**
 * The carousel's timers and scroll handling. It lives as long as the carousel and reads the newest props,
 * so its handlers stay the same functions from draw to draw.
 */
class Motion {
  private setupValues: MotionSetup | null = null;
  private playTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private touching = false;
  private shown = 0;

  setup(values: MotionSetup): void {
    this.setupValues = values;
  }

  start(): void {
    this.schedule(START_DELAY);
  }

  stop(): void {
    clearTimeout(this.playTimer);
    clearTimeout(this.settleTimer);
  }

  readonly restore = (): void => {
    const setup = this.setupValues;
    if (setup) this.scrollToPage(firstPageOf(setup.count, setup.loop) + this.shown, false);
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(x), SETTLE_QUIET);
  };

  readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    clearTimeout(this.settleTimer);
    this.settle(event.nativeEvent.contentOffset.x);
  };

  readonly hold = (): void => {
    this.touching = true;
    clearTimeout(this.playTimer);
  };

  readonly release = (): void => {
    this.touching = false;
    this.schedule(START_DELAY);
  };

  private scrollToPage(page: number, animated: boolean): void {
    const setup = this.setupValues;
    setup?.scroller.current?.scrollTo({ x: page * setup.width, y: 0, animated });
  }

  private settle(x: number): void {
    const setup = this.setupValues;
    if (!setup) return;
    const { index, jumpTo } = settlePage(Math.round(x / setup.width), setup.count, setup.loop);
    if (jumpTo !== null) this.scrollToPage(jumpTo, false);
    this.shown = index;
    setup.setCurrent(index);
    setup.setSnapping(false);
  }

  private advance(): void {
    const setup = this.setupValues;
    if (!setup || this.touching) return;
    const page = nextPage(this.shown, setup.count, setup.loop);
    if (page === null) return;
    setup.setSnapping(true);
    this.scrollToPage(page, true);
    this.schedule(INTERVAL);
  }

  private schedule(delay: number): void {
    clearTimeout(this.playTimer);
    const setup = this.setupValues;
    if (setup?.autoPlay && setup.count > 1) this.playTimer = setTimeout(() => this.advance(), delay);
  }
}
