/*
 * Checks the member card screen, the full-screen picture viewer it opens, and the viewer's view on
 * its own. `cardScreen` renders the card over the member home, answers the first load with a
 * chosen record and empties the list of recorded actions. `side`, `picture` and `pull` then read
 * the current drawing, while navigation is judged from the store. The last group passes its own
 * callbacks to the view and uses no store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixedPath, imageAddress } from '../../services/imageAddress';
import { readMemberRecord } from '../../services/records';
import { ProfilActions } from '../../store/profil';
import { renderScreen } from '../../testing/renderScreen';
import { ImageViewScreenView } from './ImageViewScreenView';
import { routeInView } from '../../store/nav/navState';
import { DEMO_MEMBERS, loggedInAs, makeMember, type DemoRole } from '../../testing/fixtures';

/**
 * Reads the fixture as a member record and throws when that fails, so a bad fixture is not
 * mistaken for a fault of the screen.
 */
function record(role: DemoRole, fields: Record<string, unknown> = {}) {
  const read = readMemberRecord(makeMember(role, fields));
  if (!read) throw new Error('the test record does not read as a member record');
  return read;
}

/**
 * The card screen over the member home, whose first load the test answers with the record given; what
 * the card screen itself asks for is recorded from then on.
 */
async function cardScreen(role: DemoRole, fields: Record<string, unknown> = {}) {
  const rendered = renderScreen('KtaBarcodeScreen', {
    state: loggedInAs(role),
    recorded: ['PROFIL_REQUEST', 'GENERATE_KTA_REQUEST', 'FEED_YT_REQUEST'],
  });
  await screen.findByTestId('screen-KtaBarcodeScreen');
  act(() => rendered.store.dispatch(ProfilActions.profilSuccess(record(role, fields))));
  // Emptied in place, so the array stays the one `renderScreen` handed out. Without this the
  // home's own load would count against the check that the card screen asks for nothing.
  rendered.seen.length = 0;
  return rendered;
}

const side = (name: 'front' | 'back') => screen.getByTestId(`kta-${name}`);
/**
 * Gives null when that side has no picture, so a test can assert its absence.
 */
const picture = (name: 'front' | 'back') =>
  within(side(name)).queryByTestId(`kta-${name}-image`) as ReturnType<typeof screen.getByTestId> | null;
/**
 * Reads the refresh control's props anew on each call. A result kept from before a redraw would
 * still hold the old `refreshing`.
 */
const pull = () =>
  screen.getByTestId('kta-scroll').props.refreshControl.props as {
    onRefresh: () => void;
    refreshing: boolean;
  };
/**
 * The stored card path the verified fixture is expected to carry, passed through `fixedPath` as
 * the address helper needs it.
 */
const CARD_PATH = fixedPath('/fotokta/demo-terverifikasi.png');

// Only a `status_verifikasi` of 1 shows the front sharp and lets it open. State 2 keeps the
// "Terverifikasi" badge but blurs the front, and a path with ".." in it counts as no card at all.
describe('the card screen', () => {
  it.each([
    [
      'no card drawn yet',
      'numberNoCard',
      {},
      { badge: 'Sedang dalam verifikasi', card: false, blurred: false, opens: false },
    ],
    [
      'a card waiting for verification',
      'awaitingVerification',
      {},
      { badge: 'Sedang dalam verifikasi', card: true, blurred: true, opens: false },
    ],
    ['a verified card', 'verified', {}, { badge: 'Terverifikasi', card: true, blurred: false, opens: true }],
    [
      'a verification state other than 1',
      'verified',
      { status_verifikasi: 2 },
      { badge: 'Terverifikasi', card: true, blurred: true, opens: false },
    ],
    [
      'a card path that is no stored path',
      'verified',
      { ctk_kta: '/fotokta/../rahasia.png' },
      { badge: 'Terverifikasi', card: false, blurred: false, opens: false },
    ],
  ] as const)('with %s', async (_, role, fields, expected) => {
    const { store } = await cardScreen(role, fields);
    expect(screen.getByTestId('kta-badge')).toHaveTextContent(expected.badge);
    if (!expected.card) {
      // Without a card both sides show the notice, although the back is the same fixed picture for
      // every member.
      for (const name of ['front', 'back'] as const) {
        expect(within(side(name)).getByText('Kartu KTA belum tersedia')).toBeOnTheScreen();
        expect(picture(name)).toBeNull();
      }
    } else {
      const front = picture('front')!;
      expect(front.props.blurRadius).toBe(expected.blurred ? 10 : 0);
      // The blur is for the front alone; the back stays sharp while the card waits for
      // verification.
      expect(picture('back')!.props.blurRadius).toBe(0);
      // The address ends in a version number that may have decimals, such as ?ver=12.5.
      expect(front.props.source.uri).toMatch(/\?ver=\d+(\.\d+)?$/);
      expect(
        picture('back')!.props.source.uri.startsWith(`${imageAddress(fixedPath('/ktabelakang.png'))}?ver=`),
      ).toBe(true);
    }

    fireEvent.press(side('front'));
    const nav = routeInView(store.getState().nav);
    if (!expected.opens) {
      expect(nav.routeName).toBe('KtaBarcodeScreen');
      // A side that cannot be opened must not be announced as a button either.
      expect(screen.queryByRole('button', { name: /^Lihat KTA/ })).toBeNull();
      return;
    }
    expect(nav.routeName).toBe('ImageViewScreen');
    // The replace escapes the dots and question marks of the address, so the pattern matches them
    // literally. The version after ?ver= is left open because it changes.
    expect(nav.params).toEqual({
      url: expect.stringMatching(new RegExp(`^${imageAddress(CARD_PATH).replace(/[.?]/g, '\\$&')}\\?ver=`)),
      nama: `kta-${DEMO_MEMBERS.verified.nik}.png`,
    });
  });

  it('opens the back of a verified card under its own name, each time with a fresh address', async () => {
    const { store } = await cardScreen('verified');
    const drawn = picture('back')!.props.source.uri;
    fireEvent.press(side('back'));
    const nav = routeInView(store.getState().nav);
    expect(nav.params).toMatchObject({ nama: 'kta_belakang.png' });
    // The viewer gets a new version number and not the one already drawn, so the two addresses
    // differ.
    expect(nav.params?.url).not.toBe(drawn);
  });

  // An empty string and null are treated alike: the photo gives way to a glyph, and the name is
  // left out altogether, not drawn blank.
  it.each([
    ['a self photo', {}, { photo: true, name: 'DEWI ANGGRAINI' }],
    ['no self photo', { thumb: null }, { photo: false, name: 'DEWI ANGGRAINI' }],
    ['an empty self photo and an empty name', { thumb: '', nama: '' }, { photo: false, name: null }],
    ['a name that is null', { nama: null }, { photo: true, name: null }],
  ] as const)('draws the header of a member with %s', async (_, fields, expected) => {
    await cardScreen('verified', fields);
    const header = within(screen.getByTestId('kta-header'));
    if (expected.photo) {
      expect(header.getByTestId('kta-photo').props.source.uri).toBe(
        imageAddress(fixedPath('/fotodiri/demo-terverifikasi.png')),
      );
    } else {
      expect(header.queryByTestId('kta-photo')).toBeNull();
      expect(header.getByTestId('kta-photo-glyph')).toBeOnTheScreen();
    }
    if (expected.name) expect(header.getByTestId('kta-name')).toHaveTextContent(expected.name);
    else expect(header.queryByTestId('kta-name')).toBeNull();
    // Guards against a null name being joined into the header as text.
    expect(screen.getByTestId('kta-header')).not.toHaveTextContent(/NULL/);
  });

  it('shows only a spinner while the record loads, and a pull refreshes until the load ends', async () => {
    const { store, sent } = await cardScreen('awaitingVerification');
    expect(screen.getByText('KTA Rekta Digitalku')).toBeOnTheScreen();
    expect(
      screen.getByText('Silahkan menghubungi kantor wilayah jika ingin cetak kartu anggota fisik'),
    ).toBeOnTheScreen();
    // Opening the card asks for nothing by itself; the record loaded under the home is used.
    expect(sent('PROFIL_REQUEST')).toEqual([]);

    // Calls the handler directly, in place of a pull gesture on the list.
    act(() => pull().onRefresh());
    expect(sent('PROFIL_REQUEST')).toEqual([
      { type: 'PROFIL_REQUEST', data: DEMO_MEMBERS.awaitingVerification.memberId },
    ]);
    expect(screen.getByLabelText('Memuat kartu')).toBeOnTheScreen();
    expect(screen.queryByText('KTA Rekta Digitalku')).toBeNull();

    // The reload brings the verified record: the card is drawn again from it.
    act(() =>
      store.dispatch(ProfilActions.profilSuccess(record('awaitingVerification', { status_verifikasi: 1 }))),
    );
    // The same success action that brings the record ends the refresh.
    expect(pull().refreshing).toBe(false);
    expect(screen.getByTestId('kta-badge')).toHaveTextContent('Terverifikasi');
    expect(picture('front')!.props.blurRadius).toBe(0);
  });

  it('goes back from its own header', async () => {
    const { store } = await cardScreen('verified');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(routeInView(store.getState().nav).routeName).not.toBe('KtaBarcodeScreen');
  });
});

describe('the card picture viewer', () => {
  // Has the form the card screen gives its addresses, a served path with a decimal version.
  const address = `${imageAddress(CARD_PATH)}?ver=12.5`;

  async function viewer(params: Record<string, unknown>) {
    const rendered = renderScreen('ImageViewScreen', { state: loggedInAs('verified'), params });
    await screen.findByTestId('screen-ImageViewScreen');
    return rendered;
  }

  it('shows the picture under a white spinner until it has loaded', async () => {
    await viewer({ url: address, nama: 'kta-1.png' });
    const image = screen.getByTestId('zoom-picture');
    expect(image.props.source.uri).toBe(address);
    expect(screen.getByLabelText('Memuat gambar')).toBeOnTheScreen();
    // No picture really loads under Jest, so the test fires the event itself. The view starts out
    // loading and drops the spinner only on this call.
    act(() => image.props.onLoadEnd());
    expect(screen.queryByLabelText('Memuat gambar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Unduh' })).toBeOnTheScreen();
  });

  it('goes one screen back from its bare header', async () => {
    const { store } = await viewer({ url: address, nama: 'kta-1.png' });
    const before = store.getState().nav;
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(routeInView(store.getState().nav).routeName).not.toBe('ImageViewScreen');
    expect(store.getState().nav).not.toBe(before);
  });

  // Both cases reach the view as a null address, for which it draws the notice and leaves out the
  // save button.
  it.each([
    ['an address of another site', 'https://contoh.example/kta.png'],
    ['no address', undefined],
  ])('offers nothing to save for %s', async (_, url) => {
    await viewer({ url, nama: 'kta-1.png' });
    expect(screen.getByText('Gambar tidak dapat ditampilkan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull();
  });

  it('zooms with its buttons within the limits', async () => {
    await viewer({ url: address, nama: 'kta-1.png' });
    // Digs the scale out of the picture's style: flattens the nested style list, takes the first
    // transform and finds the step in it that scales.
    const scale = () =>
      (screen.getByTestId('zoom-picture').props.style as object[])
        .flat()
        .map((part) => (part as { transform?: { scale?: number }[] }).transform)
        .find(Boolean)!
        .find((step) => step.scale !== undefined)!.scale;
    expect(scale()).toBe(1);
    // A scale of 1 is the lower limit, so there is nothing to shrink at the start.
    expect(screen.getByRole('button', { name: 'Perkecil' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Perbesar' }));
    expect(scale()).toBe(1.5);
    // One press gave 1.5; five more are enough to reach the upper limit of 4, where the scale
    // stops and the button is disabled.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByRole('button', { name: 'Perbesar' }));
    expect(scale()).toBe(4);
    expect(screen.getByRole('button', { name: 'Perbesar' })).toBeDisabled();
  });
});

// The view alone, with a download and a way back of the test's own: it needs no store.
describe('the viewer view', () => {
  it('hands the address and the name to the download, and its back arrow to the screen', () => {
    const download = jest.fn();
    const close = jest.fn();
    render(
      <ImageViewScreenView
        address="http://127.0.0.1:9/imageapi/x.png"
        fileName="kta-9.png"
        onDownload={download}
        onClose={close}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Unduh' }));
    // The view passes the address on exactly as given; checking it is the work of the screen
    // around it.
    expect(download).toHaveBeenCalledWith('http://127.0.0.1:9/imageapi/x.png', 'kta-9.png');
    // Saving the picture leaves the viewer open.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
