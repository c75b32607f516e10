import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { CropRect } from '../platform/cropFrame';
import { CropStep } from './CropStep';
import { ZoomablePicture } from './ZoomablePicture';

/**
 * The fingers on a phone, as the responder system hands them to the view the gesture sits on: each step
 * is where every finger is now, and the touch history says where each was one step before.
 */
type Fingers = readonly (readonly [number, number])[];
let clock = 1_000;

function touchEvent(now: Fingers, before: Fingers = now) {
  clock += 16;
  const touchBank = now.map(([x, y], i) => ({
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: before[i]?.[0] ?? x,
    previousPageY: before[i]?.[1] ?? y,
    previousTimeStamp: clock - 16,
  }));
  return {
    nativeEvent: { touches: now.map(([pageX, pageY]) => ({ pageX, pageY })) },
    touchHistory: {
      numberActiveTouches: now.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank,
    },
  };
}

/** Puts the fingers of the first step down and moves them through the others, without letting go. */
function touch(testID: string, steps: readonly Fingers[]) {
  const surface = screen.getByTestId(testID);
  fireEvent(surface, 'responderGrant', touchEvent(steps[0] ?? []));
  steps.slice(1).forEach((step, i) => fireEvent(surface, 'responderMove', touchEvent(step, steps[i])));
}

const letGo = (testID: string) => fireEvent(screen.getByTestId(testID), 'responderRelease', touchEvent([]));

const tap = (testID: string) => {
  touch(testID, [[[150, 200]]]);
  letGo(testID);
};

/** Two fingers `from` apart, spread to `to` apart about the same middle. */
const spread = (from: number, to: number): Fingers[] => [
  [
    [150 - from / 2, 200],
    [150 + from / 2, 200],
  ],
  [
    [150 - to / 2, 200],
    [150 + to / 2, 200],
  ],
];

describe('the card picture under the fingers', () => {
  function picture() {
    render(
      <ZoomablePicture
        uri="blob:kta"
        accessibilityLabel="Gambar KTA"
        onLoadEnd={jest.fn()}
        onError={jest.fn()}
      />,
    );
    fireEvent(screen.getByTestId('zoom-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
  }
  const shown = () => {
    const style = [screen.getByTestId('zoom-picture').props.style].flat(3) as {
      transform?: Record<string, number>[];
    }[];
    const steps = style.find((part) => part?.transform)?.transform ?? [];
    return Object.assign({}, ...steps) as { scale: number; translateX: number; translateY: number };
  };

  it('zooms as far as two fingers spread, within the limits, and keeps it once they let go', () => {
    picture();
    touch('zoom-box', spread(100, 200));
    expect(shown().scale).toBe(2);
    letGo('zoom-box');
    expect(shown()).toEqual({ scale: 2, translateX: 0, translateY: 0 });
    touch('zoom-box', spread(50, 400));
    expect(shown().scale).toBe(4);
  });

  it('starts the pinch from where the picture is when a second finger comes late', () => {
    picture();
    touch('zoom-box', [[[100, 200]], [[110, 200]], ...spread(100, 150)]);
    expect(shown().scale).toBe(1.5);
  });

  it.each<[string, Fingers[], Fingers[], readonly [number, number], readonly [number, number]]>([
    // Fitted, the picture moves no further than the slack, and back when the finger lets go.
    ['fitted', [], [[[100, 300]], [[120, 290]], [[110, 295]]], [5, -5], [0, 0]],
    // Zoomed twice, it overhangs by 150 each side across and by 200 up and down.
    ['zoomed in', spread(100, 200), [[[100, 300]], [[160, 250]], [[140, 270]]], [40, -30], [40, -30]],
    ['zoomed in, past its edge', spread(100, 200), [[[100, 300]], [[400, 0]]], [155, -205], [150, -200]],
  ])('drags the picture %s from where the finger came down', (_, zoom, path, held, settled) => {
    picture();
    if (zoom.length > 0) {
      touch('zoom-box', zoom);
      letGo('zoom-box');
    }
    touch('zoom-box', path);
    expect([shown().translateX, shown().translateY]).toEqual(held);
    letGo('zoom-box');
    expect([shown().translateX, shown().translateY]).toEqual(settled);
  });

  it('zooms in on a double tap and back out on the next, but not on two taps apart', () => {
    picture();
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(10_000);
      tap('zoom-box');
      now.mockReturnValue(10_400);
      tap('zoom-box');
      expect(shown().scale).toBe(1);
      now.mockReturnValue(10_500);
      tap('zoom-box');
      expect(shown().scale).toBe(2.25);
      now.mockReturnValue(11_000);
      tap('zoom-box');
      now.mockReturnValue(11_100);
      tap('zoom-box');
      expect(shown().scale).toBe(1);
    } finally {
      now.mockRestore();
    }
  });
});

describe('the crop step under the fingers', () => {
  const PHOTO = { width: 1200, height: 900 };
  const SELF = { width: 600, height: 800 };

  function cropStep() {
    const onUse = jest.fn<void, [CropRect]>();
    render(
      <PaperProvider>
        <CropStep uri="blob:self" image={PHOTO} target={SELF} onCancel={jest.fn()} onUse={onUse} />
      </PaperProvider>,
    );
    fireEvent(screen.getByTestId('crop-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    return () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
      return onUse.mock.calls.at(-1)?.[0];
    };
  }

  it.each<[string, Fingers[], CropRect]>([
    // The frame holds 675 × 900 of the picture from its middle; the finger takes it to the left edge.
    [
      'a drag to the right',
      [[[100, 300]], [[140, 300]], [[400, 320]]],
      { originX: 0, originY: 0, width: 675, height: 900 },
    ],
    // Counted from where the finger came down: 30 units of the frame are 63 of the picture's pixels.
    [
      'a short drag to the left',
      [[[100, 300]], [[90, 300]], [[70, 300]]],
      { originX: 326, originY: 0, width: 675, height: 900 },
    ],
    // Twice as close about the middle: half as much of the picture, still centred.
    [
      'two fingers spread twice as far',
      spread(100, 200),
      { originX: 431, originY: 225, width: 338, height: 450 },
    ],
  ])('keeps what %s framed', (_, steps, kept) => {
    const use = cropStep();
    touch('crop-room', steps);
    letGo('crop-room');
    expect(use()).toEqual(kept);
  });
});
