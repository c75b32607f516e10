/*
 * Drives the document list and the PDF viewer through renderScreen, with the test itself playing
 * the content service. The list screen dispatches a request as it opens, the test dispatches
 * attachments and content back into the store, and the rows are then read from the screen by role
 * or testID. Pressing a row is judged by the route that the store ends up with, not by what the
 * viewer draws. The viewer is opened on its own with a `url` parameter, and its native part is
 * checked through the props it receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BASE_URL } from '../../services/AppSettings';
import type { AppActionType } from '../../store/actionTypes';
import { KontenActions } from '../../store/konten';
import { routeInView } from '../../store/nav/navState';
import type { Attachment } from '../../store/stateTypes';
import { renderScreen } from '../../testing/renderScreen';

/**
 * `sent` reads these actions back. A recorded KONTEN_REQUEST gets no answer here, so the spinner
 * stays until a test dispatches one.
 */
const RECORDED: readonly AppActionType[] = ['AUTH_SESSION_CHECK', 'KONTEN_REQUEST'];

const attachment = (id: string, name: string | null, title: string | null): Attachment => ({
  _id: id,
  name,
  konten_title: title,
});

/**
 * The blank in the second path matters: the row test expects `kode etik.pdf` to come out as
 * `kode%20etik.pdf` in the address.
 */
const DOCUMENTS = [
  attachment('d1', '/dokumen/adart.pdf', 'Anggaran Dasar dan Anggaran Rumah Tangga'),
  attachment('d2', '/dokumen/kode etik.pdf', 'Kode Etik Anggota'),
];

/** Opens the list and answers its request as the handler would: the attachments, then the content. */
function openWith(attachments: readonly Attachment[]) {
  const opened = renderScreen('Dokumen', { stack: 'LoggedInStack', recorded: RECORDED });
  // One act wraps both dispatches, so the screen has settled on the complete answer before any
  // query runs.
  act(() => {
    opened.store.dispatch(KontenActions.kontenGambarSuccess(attachments));
    opened.store.dispatch(KontenActions.kontenSuccess([{ _id: 'k1', tipe: 'Dokumen', text: null }]));
  });
  return opened;
}

describe('the document list', () => {
  it('asks for the documents when shown and shows the spinner until they arrive', () => {
    const { sent } = renderScreen('Dokumen', { stack: 'LoggedInStack', recorded: RECORDED });
    // Comparing the whole array also proves that opening the screen asks once and not twice.
    expect(sent('KONTEN_REQUEST')).toEqual([{ type: 'KONTEN_REQUEST', data: { kode: 'DOK' } }]);
    expect(screen.getByTestId('documents-loading')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Dokumen');
  });

  it('shows one row per document, in the service’s order, and a row opens its PDF', () => {
    const { store } = openWith(DOCUMENTS);
    expect(screen.queryByTestId('documents-loading')).toBeNull();
    // The testID prefix keeps out buttons that are not rows, such as one in the header.
    const rows = screen.getAllByRole('button').filter((row) => row.props.testID?.startsWith('document-'));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Anggaran Dasar dan Anggaran Rumah Tangga',
      'Kode Etik Anggota',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Kode Etik Anggota' }));
    expect(routeInView(store.getState().nav)).toMatchObject({
      routeName: 'PdfScreen',
      params: { url: `${BASE_URL}/imageapi/dokumen/kode%20etik.pdf` },
    });
  });

  it('shows no rows and no message for an empty list', () => {
    openWith([]);
    expect(screen.queryByTestId('documents-loading')).toBeNull();
    // The queryAll form gives an empty array when nothing matches, where getAll would throw before
    // the comparison.
    expect(screen.queryAllByTestId(/^document-/)).toEqual([]);
    expect(screen.queryByText(/tidak|kosong|belum/i)).toBeNull();
  });

  it('gives no row to a record without a file, or with a path that climbs out', () => {
    // The two good documents follow the bad records, so the test also shows that a bad record does
    // not stop the rows after it.
    openWith([attachment('a', null, 'Tanpa berkas'), attachment('b', '/../x.pdf', 'Keluar'), ...DOCUMENTS]);
    expect(screen.queryAllByTestId(/^document-/).map((row) => row.props.testID)).toEqual([
      'document-d1',
      'document-d2',
    ]);
  });

  it('shows no attachments of another content as documents', () => {
    const { store } = renderScreen('Dokumen', { stack: 'LoggedInStack', recorded: RECORDED });
    act(() => {
      // This request replaces the screen's own DOK request as the latest one, so the attachments
      // that follow belong to MEME. They are the same records that fill the list elsewhere, so
      // only the code they answer can keep them out.
      store.dispatch(KontenActions.kontenRequest({ kode: 'MEME' }));
      store.dispatch(KontenActions.kontenGambarSuccess(DOCUMENTS));
    });
    expect(screen.queryAllByTestId(/^document-/)).toEqual([]);
  });
});

describe('the PDF viewer', () => {
  it('shows the document at its address with caching on and only trusted certificates', () => {
    const url = `${BASE_URL}/imageapi/dokumen/adart.pdf`;
    renderScreen('PdfScreen', { stack: 'LoggedInStack', params: { url }, recorded: RECORDED });
    const viewer = screen.getByTestId('native-pdf').props;
    expect(viewer.source).toEqual({ uri: url, cache: true });
    // The prop has to be passed explicitly: leaving it out would give undefined, which is not
    // false.
    expect(viewer.trustAllCerts).toBe(false);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
  });

  it.each([
    ['a file that is no PDF', new Error('cannot create document: File not in PDF format or corrupted.')],
    ['a PDF it cannot read', new Error('Load pdf failed')],
  ])('shows that the document cannot be opened when the viewer fails on %s', (_, fault) => {
    const url = `${BASE_URL}/imageapi/dokumen/adart.pdf`;
    renderScreen('PdfScreen', { stack: 'LoggedInStack', params: { url }, recorded: RECORDED });
    // The failure is raised by calling the prop by hand, inside act because the screen swaps the
    // viewer for the alert in response.
    act(() => screen.getByTestId('native-pdf').props.onError(fault));
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Dokumen tidak dapat dibuka');
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
  });

  // The undefined case is the route opened without an address; it must end in the same message as
  // an address of the wrong scheme.
  it.each([['javascript:alert(1)'], ['file:///data/x.pdf'], [undefined]])('opens nothing for %p', (url) => {
    renderScreen('PdfScreen', { stack: 'LoggedInStack', params: { url }, recorded: RECORDED });
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(screen.getByText('Alamat dokumen tidak dapat dibuka')).toBeOnTheScreen();
  });
});
