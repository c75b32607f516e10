/*
 * Checks the crop step through its public path: `requestCrop` asks, `CropStepHost` draws the step,
 * and a button press settles the promise with a rectangle or null. The cases cover a request with
 * no host, both answers, a request replaced by a newer one, and a step that fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { requestCrop } from '../platform/cropRequests';
import * as toast from '../platform/toast';
import { CropStep } from './CropStep';
import { CROP_LOAD_FAILED, CropStepHost } from './CropStepHost';

const PHOTO = { width: 1200, height: 900 };
const SELF = { width: 600, height: 800 };
/**
 * The largest 3 to 4 part of the photo: the full height of 900 gives a width of 900 × 0.75 = 675,
 * and (1200 − 675) / 2 = 262.5 is left on either side.
 */
const MIDDLE = { originX: 262, originY: 0, width: 675, height: 900 };

function host(load?: () => typeof CropStep | Promise<typeof CropStep>) {
  return render(
    <PaperProvider>
      <CropStepHost load={load} />
    </PaperProvider>,
  );
}

/** Lays the crop step's room out as a phone of that size would. */
function layOut(width: number, height: number) {
  // The test renderer lays nothing out, so without this event the frame stays empty and "Pakai"
  // falls back to the plain middle.
  fireEvent(screen.getByTestId('crop-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('the crop step', () => {
  it('keeps the middle when nothing draws a crop step', async () => {
    await expect(requestCrop('blob:x', PHOTO, SELF)).resolves.toEqual(MIDDLE);
  });

  it.each([
    ['Batal', null],
    // 262.5 rounds up once the frame has its real size.
    ['Pakai', { ...MIDDLE, originX: 263 }],
  ])('answers %s with %j, and closes', async (button, rect) => {
    host();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      // The braces keep the promise from being returned: `act` would otherwise turn asynchronous
      // and wait for an answer that only the later press gives.
      answer = requestCrop('blob:x', PHOTO, SELF);
    });
    expect(screen.getByText('Atur Foto')).toBeOnTheScreen();
    layOut(360, 600);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toEqual(rect);
    expect(screen.queryByTestId('crop-step')).toBeNull();
  });

  it('keeps what the zoom buttons framed, and gives up a request a newer one replaces', async () => {
    host();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = requestCrop('blob:one', PHOTO, SELF);
    });
    act(() => {
      second = requestCrop('blob:two', PHOTO, SELF);
    });
    await expect(first).resolves.toBeNull();
    layOut(360, 600);
    // The step opens at zoom 1, the smallest allowed, so there is nothing to zoom out to.
    expect(screen.getByRole('button', { name: 'Perkecil' })).toBeDisabled();
    // Two steps of 1.2 make 1.44: the width kept falls from 675 to 469 and the height from 900 to
    // 625.
    fireEvent.press(screen.getByRole('button', { name: 'Perbesar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Perbesar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
    // Zoomed 1.44 times about the middle: a smaller part of the picture, still centred.
    await expect(second).resolves.toEqual({ originX: 366, originY: 137, width: 469, height: 625 });
  });

  it('gives a picture up with a notice when the step cannot be fetched, and fetches it again for the next', async () => {
    const notify = jest.spyOn(toast, 'showToast');
    // Fails once and then delivers, like a connection that comes back between two pictures.
    const load = jest
      .fn<Promise<typeof CropStep>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(CropStep);
    host(load);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = requestCrop('blob:one', PHOTO, SELF);
    });
    // Waits inside `act`, so the redraws that follow the failed load are done before the checks.
    await act(() => first);
    await expect(first).resolves.toBeNull();
    expect(notify).toHaveBeenCalledWith({ type: 'danger', text: CROP_LOAD_FAILED });
    expect(screen.queryByTestId('crop-step')).toBeNull();

    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = requestCrop('blob:two', PHOTO, SELF);
    });
    // The load settles asynchronously, so the title has to be waited for here.
    expect(await screen.findByText('Atur Foto')).toBeOnTheScreen();
    // A second call shows that the failed load was not kept as the final result.
    expect(load).toHaveBeenCalledTimes(2);
    layOut(360, 600);
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await expect(second).resolves.toBeNull();
    notify.mockRestore();
  });
});
