import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Parts of a screen that need not be in its first frame (what lies below the fold, slides not yet in
 * view) are drawn after it, one part a task, in the order they asked. Drawing a whole screen at once takes
 * a slow phone several hundred milliseconds in which a tap waits; drawn this way no single stretch is
 * long, and what the member sees first is on screen sooner.
 */
interface Waiting {
  readonly mount: () => void;
}

const waiting: Waiting[] = [];
/** The part being drawn: the next one waits for it to be on screen. */
let drawing: Waiting | null = null;
let scheduled = false;

function scheduleNext(): void {
  if (scheduled || drawing !== null || waiting.length === 0) return;
  scheduled = true;
  // After the next frame is painted, in a task of its own: the frame before stays as short as it was.
  requestAnimationFrame(() => {
    setTimeout(() => {
      scheduled = false;
      const next = waiting.shift();
      if (!next) return;
      drawing = next;
      next.mount();
    }, 0);
  });
}

function drawn(part: Waiting): void {
  if (drawing === part) drawing = null;
  scheduleNext();
}

function leave(part: Waiting): void {
  const index = waiting.indexOf(part);
  if (index >= 0) waiting.splice(index, 1);
  drawn(part);
}

/**
 * False in the first frame, true once this part's turn has come after it. A part unmounted before its
 * turn is never drawn.
 */
export function useMountLater(): boolean {
  const [ready, setReady] = useState(false);
  const [part] = useState<Waiting>(() => ({
    // A transition, so React may pause a large part to let a tap through.
    mount: () => startTransition(() => setReady(true)),
  }));
  useEffect(() => {
    waiting.push(part);
    scheduleNext();
    return () => leave(part);
  }, [part]);
  useEffect(() => {
    if (ready) drawn(part);
  }, [ready, part]);
  return ready;
}

/**
 * Draws its children after the screen's first frame; until then an empty box of `reserve`'s size holds
 * their place, so nothing below moves when they come.
 */
export function MountLater({
  children,
  reserve,
  testID,
}: {
  readonly children: ReactNode;
  readonly reserve?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const ready = useMountLater();
  return ready ? <>{children}</> : <View style={reserve} testID={testID} />;
}
