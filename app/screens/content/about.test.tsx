/*
 * Checks the requests, texts and download buttons of the about screen by rendering it and
 * dispatching the outcomes by hand. openAbout renders the screen and adds two helpers, one to
 * answer the latest request and one to list the codes asked for so far. A test typically chooses a
 * tab, answers, and then reads the screen. Page contents need a wait, while the spinner, tabs and
 * buttons can be checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { BASE_URL } from '../../services/AppSettings';
import type { AppActionType } from '../../store/actionTypes';
import { KontenActions } from '../../store/konten';
import type { ContentItem } from '../../store/stateTypes';
import { renderScreen } from '../../testing/renderScreen';

/**
 * A KONTEN_REQUEST stays open until a test dispatches its outcome, which is why the spinner can be
 * observed.
 */
const RECORDED: readonly AppActionType[] = ['AUTH_SESSION_CHECK', 'KONTEN_REQUEST'];

const text = (id: string, html: string | null): ContentItem => ({ _id: id, tipe: 'Text', text: html });

function openAbout() {
  const opened = renderScreen('Tentang', { stack: 'NotLoggedInStack', recorded: RECORDED });
  // The answer carries no code, so it counts for whichever tab asked last: press the tab first,
  // then answer. Wrapping the dispatch in act applies the resulting renders before the next
  // assertion.
  const answer = (items: readonly ContentItem[]) =>
    act(() => {
      opened.store.dispatch(KontenActions.kontenSuccess(items));
    });
  // Reads the sent actions afresh at each call, so the list grows during a test: one code after
  // opening, and one more for each tab change.
  const codes = () =>
    opened
      .sent('KONTEN_REQUEST')
      .map((action) => (action as unknown as { data: { kode: string } }).data.kode);
  return { ...opened, answer, codes };
}

/** The page a text view was handed, once its fonts have been read. */
async function pageOf(index: number): Promise<string> {
  // Reading html straight away would throw while source is still undefined; waitFor retries until
  // it is set or the time runs out.
  await waitFor(() => expect(screen.getByTestId(`about-text-${index}-page`).props.source).toBeDefined());
  return (screen.getByTestId(`about-text-${index}-page`).props.source as { html: string }).html;
}

describe('the about screen', () => {
  it('asks for the preamble when opened, under its header, with the spinner until the answer', async () => {
    const { codes, answer } = openAbout();
    // Nothing has been pressed yet: opening the screen is enough to send the first tab's code.
    expect(codes()).toEqual(['MKD']);
    expect(screen.getByRole('header')).toHaveTextContent('Tentang Rekta');
    expect(screen.getByTestId('about-loading')).toBeOnTheScreen();
    answer([text('m1', '<p><strong>Mukadimah</strong></p>')]);
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(await pageOf(0)).toContain('<p><strong>Mukadimah</strong></p>');
  });

  it('asks again on every tab change, the preamble too when its tab is chosen again', () => {
    const { codes } = openAbout();
    for (const caption of ['Visi & Misi', 'Tujuan', 'Makna Logo', 'Mukkadimah']) {
      fireEvent.press(screen.getByRole('tab', { name: caption }));
    }
    // Four presses give five codes, since the first comes from opening. MKD stands at both ends
    // because returning to a tab asks again.
    expect(codes()).toEqual(['MKD', 'VMS', 'TJN', 'LOGO', 'MKD']);
    expect(screen.getByRole('tab', { name: 'Mukkadimah' })).toBeSelected();
  });

  it.each([
    ['Mukkadimah', 'DOWNLOAD ADART', `${BASE_URL}/imageapi/adart/adart.pdf`, 'ADART.pdf'],
    ['Makna Logo', 'DOWNLOAD LOGO', `${BASE_URL}/imageapi/logo/rekta_logo.png`, 'logoRekta.png'],
  ])(
    'puts a button under each text of %s, each downloading the same file',
    async (caption, label, address, name) => {
      const blobUtil = jest.mocked(ReactNativeBlobUtil);
      // Both rows of the table share these mocks, so calls left over from the first would spoil
      // the second's count of two.
      blobUtil.fetch.mockClear();
      blobUtil.config.mockClear();
      // A phone that saves through the media store, so no permission is asked first.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      const { answer } = openAbout();
      // Mukkadimah is selected on opening, so only the other tab needs a press.
      if (caption !== 'Mukkadimah') fireEvent.press(screen.getByRole('tab', { name: caption }));
      // Two texts on a tab with one file give two buttons, and pressing both must start two
      // transfers of the same address.
      answer([text('a', '<p>satu</p>'), text('b', '<p>dua</p>')]);
      const buttons = screen.getAllByRole('button', { name: label });
      expect(buttons).toHaveLength(2);
      for (const button of buttons) fireEvent.press(button);
      // The press handler does not wait for the download, so the calls may come after the presses
      // return.
      await waitFor(() => expect(blobUtil.fetch).toHaveBeenCalledTimes(2));
      expect(blobUtil.fetch.mock.calls).toEqual([
        ['GET', address],
        ['GET', address],
      ]);
      for (const [options] of blobUtil.config.mock.calls) {
        // Each transfer has a temporary file of its own, named after the file it saves.
        expect((options as { path: string }).path.endsWith(`-${name}`)).toBe(true);
      }
      // The second page holds the second item, so the texts keep the order of the answer.
      expect(await pageOf(1)).toContain('<p>dua</p>');
    },
  );

  it.each(['Visi & Misi', 'Tujuan'])('offers no download under the texts of %s', (caption) => {
    const { answer } = openAbout();
    fireEvent.press(screen.getByRole('tab', { name: caption }));
    answer([text('v', '<p>Visi</p>')]);
    // Makes sure the text has been drawn; without it, the missing button below could just mean an
    // empty screen.
    expect(screen.getByTestId('about-text-0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /DOWNLOAD/ })).toBeNull();
  });

  it('shows only the background, and no button, for an empty answer', () => {
    const { answer } = openAbout();
    // An empty answer is still an answer: it ends the spinner, and with no text there is nothing
    // to carry a button, even on a tab that has a file.
    answer([]);
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(screen.queryByTestId('about-text-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'DOWNLOAD ADART' })).toBeNull();
  });

  it('never shows an earlier answer under a tab whose own request failed', () => {
    const { store } = openAbout();
    act(() => {
      store.dispatch(KontenActions.kontenSuccess([text('m', '<p>Mukadimah</p>')]));
    });
    // Proves the preamble was really showing, so that its absence at the end means something.
    expect(screen.getByTestId('about-text-0')).toBeOnTheScreen();
    // The change of tab sends a request of its own, and the failure dispatched next belongs to
    // that one. The spinner must then end without the preamble coming back under the new caption.
    fireEvent.press(screen.getByRole('tab', { name: 'Tujuan' }));
    act(() => {
      store.dispatch(KontenActions.kontenFailure());
    });
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(screen.queryByTestId('about-text-0')).toBeNull();
  });
});
