/*
 * Runs one set of tests over the two password screens, the reset after a recovery and the change
 * by a logged-in member. Each entry of `CASES` tells how to mount its screen with the state it
 * needs, which rows it has and which request it should send; the `describe.each` body works from
 * those alone. Requests are recorded instead of handled, so the tests dispatch the outcome
 * themselves. A last test covers what the change screen does after a success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deviceBrand } from '../../platform/device';
import { Ionicons } from '../../platform/glyphIcons';
import type { AppAction } from '../../store/actionTypes';
import { AuthActions } from '../../store/auth';
import { makeSession } from '../../testing/fixtures';
import { swipeNoticeAway } from '../../testing/notices';
import { renderScreen } from '../../testing/renderScreen';
import { Colors } from '../../theme';

/**
 * The two ids are put into the starting state and expected back in the requests, which shows that
 * the screens take them from the store.
 */
const ACCOUNT_ID = 'akun-uji-1';
const RECOVERY_HANDLE = 'pegangan-pemulihan';

interface Case {
  /**
   * Also the stem of the test ids: the screen is `screen-<route>` and its button
   * `screen-<route>-submit`.
   */
  readonly route: 'ResetPaswordScreen' | 'ChangePaswordScreen';
  readonly title: string;
  readonly action: string;
  readonly spinner: string;
  /** Label of each row in screen order, and the record member its text goes to. */
  readonly rows: readonly (readonly [label: string, member: string])[];
  /**
   * A function, so that every test gets a fresh app and its own list of recorded actions.
   */
  readonly render: () => ReturnType<typeof renderScreen>;
  /** The request the screen sends for the texts typed, row by row. */
  readonly request: (texts: readonly string[]) => AppAction;
}

const CASES: readonly Case[] = [
  {
    route: 'ResetPaswordScreen',
    title: 'Reset password',
    action: 'RESET',
    spinner: Colors.black,
    rows: [
      ['Password Baru', 'newpassword'],
      ['Ulangi Password Baru', 'renewpasword'],
    ],
    render: () =>
      renderScreen('ResetPaswordScreen', {
        state: {
          register: { dataRegister: { email: 'a@rekta.example', phone: null, m_user_id: RECOVERY_HANDLE } },
        },
        recorded: ['RESET_PASSWORD_REQUEST'],
      }),
    // The defaults satisfy the type, as an index into `readonly string[]` may be undefined; the
    // tests pass one text per row.
    request: ([newpassword = '', renewpasword = '']) =>
      AuthActions.resetPasswordRequest({
        m_user_id: RECOVERY_HANDLE,
        newpassword,
        renewpasword,
        device: deviceBrand(),
      }),
  },
  {
    route: 'ChangePaswordScreen',
    title: 'Ganti Kata Sandi',
    action: 'Simpan',
    spinner: Colors.white,
    rows: [
      ['Password Lama', 'oldpassword'],
      ['Password Baru', 'newpassword'],
      ['Ulangi Password Baru', 'renewpasword'],
    ],
    render: () => {
      // The same session fills both `payload` and `profile`, so the expected `_id` is the same
      // whichever of them the screen reads.
      const session = { ...makeSession('verified'), _id: ACCOUNT_ID };
      return renderScreen('ChangePaswordScreen', {
        state: { auth: { fetching: false, error: null, payload: session, profile: session } },
        recorded: ['CHANGE_PASSWORD_REQUEST'],
      });
    },
    request: ([oldpassword = '', newpassword = '', renewpasword = '']) =>
      AuthActions.changePasswordRequest({
        _id: ACCOUNT_ID,
        oldpassword,
        newpassword,
        renewpasword,
        device: deviceBrand(),
      }),
  },
];

const field = (label: string) => screen.getByLabelText(label);
/**
 * The button's name changes with its state, so both names are tried. The second lookup throws when
 * neither is there.
 */
const eye = (label: string) =>
  screen.queryByRole('button', { name: `Tampilkan ${label}` }) ??
  screen.getByRole('button', { name: `Sembunyikan ${label}` });
/**
 * The error lines now drawn, in screen order; an empty list means that no row is marked.
 */
const rowLines = () => screen.queryAllByText(/ tidak boleh kosong!$/).map((line) => line.props.children);

describe.each(CASES)('$route', ({ route, title, action, spinner, rows, render, request }) => {
  const labels = rows.map(([label]) => label);
  // The busy modal hides the screen from screen readers while a request runs; the button is still drawn.
  const hidden = { includeHiddenElements: true } as const;
  const press = () => fireEvent.press(screen.getByTestId(`screen-${route}-submit`, hidden));
  // Fills the rows from the top, one text each; the list must not be longer than the rows.
  const type = (texts: readonly string[]) =>
    texts.forEach((text, i) => fireEvent.changeText(field(labels[i] ?? ''), text));

  it('shows its bar, a hidden text with an eye in every row, and its button', () => {
    render();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(action)).toBeOnTheScreen();
    for (const label of labels) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(field(label).props.secureTextEntry).toBe(true);
      expect(within(eye(label)).UNSAFE_getByType(Ionicons).props.name).toBe('eye');
    }
  });

  // Texts and failing rows are functions of the row count, because the screens have two and three
  // rows. For "the last row empty" with three rows they give ['rahasia1', 'rahasia1', ''] and [2].
  it.each<[string, (count: number) => string[], (count: number) => number[]]>([
    ['every row empty', (n) => Array<string>(n).fill(''), (n) => [...Array(n).keys()]],
    ['only spaces in every row', (n) => Array<string>(n).fill('   '), (n) => [...Array(n).keys()]],
    ['the last row empty', (n) => [...Array<string>(n - 1).fill('rahasia1'), ''], (n) => [n - 1]],
    ['the first row a tab and a blank', (n) => ['\t ', ...Array<string>(n - 1).fill('rahasia1')], () => [0]],
  ])('%s: the failing rows are marked, one toast, nothing sent', async (_what, texts, failing) => {
    const { seen } = render();
    type(texts(labels.length));
    press();
    expect(rowLines()).toEqual(failing(labels.length).map((i) => `${labels[i]} tidak boleh kosong!`));
    expect(screen.getAllByText('Data tidak lengkap!')).toHaveLength(1);
    // Announced once, by the toast: no row's line is an alert of its own, each describes its field.
    expect(screen.queryAllByRole('alert').map((line) => line.props.children)).toEqual([]);
    // One failing row, the first, stands for the others; with only the last of three empty it is
    // `labels[2]`.
    const marked = labels[failing(labels.length)[0] ?? 0] ?? '';
    expect(field(marked).props.accessibilityHint).toBe(`${marked} tidak boleh kosong!`);
    expect(seen).toEqual([]);
    // The marks stay until the next press, which clears those that now hold.
    type(labels.map(() => 'rahasia1'));
    // Good texts are in every row by now, yet the count of lines is unchanged: typing does not
    // validate, only the press does.
    expect(rowLines()).toHaveLength(failing(labels.length).length);
    press();
    expect(rowLines()).toEqual([]);
    expect(seen).toEqual([request(labels.map(() => 'rahasia1'))]);
    await swipeNoticeAway();
  });

  it.each([
    ['different new and repeated texts', ['lama-1234', 'baru-1234', 'lain-5678']],
    ['texts with blanks around them and a short one', [' lama ', 'abc', ' abc ']],
  ])('sends %s exactly as typed, each under its own member', (_what, typed) => {
    const { seen } = render();
    // Takes the texts from the end, so a screen without the old password drops the first: two rows
    // get 'baru-1234' and 'lain-5678'. That these differ and are still sent shows that the screen
    // does not compare them.
    const texts = typed.slice(-labels.length);
    type(texts);
    press();
    expect(seen).toEqual([request(texts)]);
    const sent = (seen[0] as { data: Record<string, unknown> }).data;
    // Checks each member by its name in `rows`, apart from the request builder above. Swapping two
    // texts would put the right strings under the wrong members, which matters most for old and
    // new password.
    rows.forEach(([, member], i) => expect(sent[member]).toBe(texts[i]));
  });

  it('the eye of one row shows that row alone, and hides it again', () => {
    render();
    const [first, ...others] = labels as [string, ...string[]];
    fireEvent.press(eye(first));
    expect(field(first).props.secureTextEntry).toBe(false);
    expect(within(eye(first)).UNSAFE_getByType(Ionicons).props.name).toBe('eye-off');
    expect(eye(first).props.accessibilityLabel).toBe(`Sembunyikan ${first}`);
    // Every row holds its own masked state; one flag shared by the form would fail here.
    for (const other of others) expect(field(other).props.secureTextEntry).toBe(true);
    fireEvent.press(eye(first));
    expect(field(first).props.secureTextEntry).toBe(true);
    expect(eye(first).props.accessibilityLabel).toBe(`Tampilkan ${first}`);
  });

  it('while the request runs the button shows the spinner and ignores taps; after it, it is back', () => {
    const { seen, store } = render();
    const texts = labels.map((_, i) => `rahasia${i}`);
    type(texts);
    press();
    // The second press meets a button that is already busy, so a single request is recorded.
    press();
    expect(seen).toHaveLength(1);
    // The element is found once and used again after the failure, so the button must stay mounted
    // and swap only its content.
    const button = screen.getByTestId(`screen-${route}-submit`, hidden);
    expect(within(button).queryByText(action, hidden)).toBeNull();
    expect(within(button).getByLabelText('Memproses', hidden).props.color).toBe(spinner);

    // This one failure action ends the waiting on both screens, the reset included.
    act(() => store.dispatch(AuthActions.changePasswordFailure()));
    expect(within(button).getByText(action)).toBeOnTheScreen();
    // The texts stay for another try.
    labels.forEach((label, i) => expect(field(label).props.value).toBe(texts[i]));
    press();
    expect(seen).toEqual([request(texts), request(texts)]);
  });
});

it('the change-password screen stays open with its texts after a successful change', () => {
  // Picks the change screen by its place in `CASES`, so the order of that table matters.
  const { store } = CASES[1]!.render();
  fireEvent.changeText(field('Password Lama'), 'lama-1234');
  // The success is dispatched without any request before it; what is tested is that the screen
  // neither closes nor clears its rows by itself. Leaving is up to the user, through the bar's
  // back button.
  act(() => store.dispatch(AuthActions.changePasswordSuccess()));
  expect(screen.getByTestId('screen-ChangePaswordScreen')).toBeOnTheScreen();
  expect(field('Password Lama').props.value).toBe('lama-1234');
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  expect(screen.queryByTestId('screen-ChangePaswordScreen')).toBeNull();
});
