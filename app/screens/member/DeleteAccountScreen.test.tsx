/*
 * Walks the account deletion screen from the typed password through the question to the recorded
 * request, with the store started from a verified session. The service never answers by itself: a
 * test dispatches the failure action, whose flag says whether the password was the reason. What
 * was sent is read from `seen`, and what the member is told from the row's line and the alerts.
 * Open dialogs outlive a test, so they are closed after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deviceBrand } from '../../platform/device';
import { closeDialog, openDialogs } from '../../platform/dialogs';
import { AuthActions } from '../../store/auth';
import { makeSession } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderScreen';
import { DELETE_TEXTS } from './DeleteAccountScreenView';

/**
 * Set in the session and again in the expected request, so a match shows that the id came from the
 * stored profile.
 */
const ACCOUNT_ID = 'akun-uji-hapus';

/**
 * Passing true starts the store with a refusal already in it, as an earlier visit would leave it.
 */
function render(passwordRefused = false) {
  const session = { ...makeSession('verified'), _id: ACCOUNT_ID };
  return renderScreen('DeleteAccountScreen', {
    state: { auth: { fetching: false, error: null, payload: session, profile: session, passwordRefused } },
    recorded: ['DELETE_ACCOUNT_REQUEST'],
  });
}

const field = () => screen.getByLabelText(DELETE_TEXTS.password);
const button = () => screen.getByTestId('screen-DeleteAccountScreen-submit');
/**
 * Undefined when no line is drawn, so one helper serves for the text and for its absence.
 */
const rowLine = () => screen.queryByTestId('row-deletePassword-error')?.props.children as string | undefined;
/**
 * Only lines with the alert role count. A line can be visible through `rowLine` and still be
 * missing here.
 */
const announced = () => screen.queryAllByRole('alert').map((line) => line.props.children as string);
/**
 * Queries for what lies under an open modal need this, as elements there count as hidden.
 */
const UNDER_MODAL = { includeHiddenElements: true } as const;
const question = () => screen.getByTestId('dialog');
/**
 * The pattern is anchored at both ends, so only the two button texts match, and they come back in
 * the order drawn.
 */
const answers = () =>
  within(question())
    .getAllByText(/^(Yes|No)$/)
    .map((node) => node.props.children as string);
const answer = (text: string) => fireEvent.press(within(question()).getByText(text));
/**
 * Built with the same action creator and device value as the screen, so only the password varies
 * between tests.
 */
const request = (password: string) =>
  AuthActions.deleteAccountRequest({ _id: ACCOUNT_ID, password, device: deviceBrand() });

describe('the deletion of one’s account', () => {
  // Closing a dialog redraws the screen, hence the act around the loop.
  afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('warns of everything that goes, for good, before the password and the button', () => {
    render();
    expect(screen.getByRole('header', { name: DELETE_TEXTS.title })).toBeOnTheScreen();
    const warning = screen.getByTestId('delete-warning');
    for (const text of [DELETE_TEXTS.heading, DELETE_TEXTS.intro, DELETE_TEXTS.after]) {
      expect(within(warning).getByText(text)).toBeOnTheScreen();
    }
    for (const item of DELETE_TEXTS.items)
      expect(within(warning).getByText(`\u2022 ${item}`)).toBeOnTheScreen();
    // Joining the items lets one pattern check their order as well: account, membership, NIK, card
    // photo, own photo.
    expect(DELETE_TEXTS.items.join(' ')).toMatch(/akun.*keanggotaan.*NIK.*foto KTP.*foto diri/);
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoComplete).toBe('current-password');
    expect(screen.getByRole('button', { name: DELETE_TEXTS.action })).toBeOnTheScreen();
  });

  // Two blanks and a tab trim to nothing, so they count as empty just like no text.
  it.each([
    ['nothing', ''],
    ['blanks only', '  \t'],
  ])('with %s typed it marks the row and sends nothing', (_what, typed) => {
    const { seen } = render();
    fireEvent.changeText(field(), typed);
    fireEvent.press(button());
    expect(rowLine()).toBe(DELETE_TEXTS.empty);
    expect(field().props['aria-invalid']).toBe(true);
    expect(seen).toEqual([]);
    // No notice tells of an empty row here: the row's line is what is announced.
    expect(announced()).toEqual([DELETE_TEXTS.empty]);
  });

  it.each([
    ['the button', () => button(), 'press'],
    ['Enter in the row', () => field(), 'submitEditing'],
  ])('%s asks once more, like the logout, before anything is sent', (_how, control, event) => {
    const { seen } = render();
    // The blanks around the text must not make the row count as empty.
    fireEvent.changeText(field(), ' rahasia 1 ');
    // Quick presses all arrive before the question draws over the screen.
    const pressed = control();
    // Both events go to the element found before the first press; there is no new lookup in
    // between.
    fireEvent(pressed, event);
    fireEvent(pressed, event);
    expect(within(question()).getByText(DELETE_TEXTS.confirmTitle)).toBeOnTheScreen();
    expect(within(question()).getByText(DELETE_TEXTS.confirmMessage)).toBeOnTheScreen();
    expect(answers()).toEqual([DELETE_TEXTS.yes, DELETE_TEXTS.no]);
    // Asked once, and nothing goes before the answer.
    expect(openDialogs()).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('sends nothing on "No", and leaves the row as it was', () => {
    const { seen } = render();
    fireEvent.changeText(field(), 'rahasia-1');
    fireEvent.press(button());
    answer(DELETE_TEXTS.no);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(seen).toEqual([]);
    // The text survives the "No", so the member can press again without retyping.
    expect(field().props.value).toBe('rahasia-1');
    expect(rowLine()).toBeUndefined();
  });

  it('sends the password as typed on "Yes", once while it runs, and again after a failure', () => {
    const { seen, store } = render();
    fireEvent.changeText(field(), ' rahasia 1 ');
    fireEvent.press(button());
    answer(DELETE_TEXTS.yes);
    // The blanks at both ends are still there: trimming serves the check for an empty row and
    // never alters what is sent.
    expect(seen).toEqual([request(' rahasia 1 ')]);
    // The busy modal covers the screen meanwhile; a press that reaches the button anyway does nothing.
    const busy = screen.getByTestId('screen-DeleteAccountScreen-submit', UNDER_MODAL);
    expect(within(busy).getByLabelText('Memproses', UNDER_MODAL)).toBeOnTheScreen();
    expect(within(busy).queryByText(DELETE_TEXTS.action, UNDER_MODAL)).toBeNull();
    fireEvent.press(busy);
    // The press while busy opened no second question, so no second request can follow from it.
    expect(screen.queryByTestId('dialog')).toBeNull();

    // False means the failure was not about the password: the button gets its label back and the
    // row stays unmarked.
    act(() => store.dispatch(AuthActions.deleteAccountFailure(false)));
    expect(within(button()).getByText(DELETE_TEXTS.action)).toBeOnTheScreen();
    expect(rowLine()).toBeUndefined();
    // The second attempt goes through Enter and without retyping, as the row kept its text. It
    // asks again before sending.
    fireEvent(field(), 'submitEditing');
    answer(DELETE_TEXTS.yes);
    expect(seen).toEqual([request(' rahasia 1 '), request(' rahasia 1 ')]);
  });

  it('says in the row that the password was wrong, until the member types again', () => {
    const { store } = render();
    fireEvent.changeText(field(), 'salah-1234');
    fireEvent.press(button());
    answer(DELETE_TEXTS.yes);
    // True marks the password as the reason, which is what puts the line in the row.
    act(() => store.dispatch(AuthActions.deleteAccountFailure(true)));
    expect(rowLine()).toBe(DELETE_TEXTS.wrong);
    expect(field().props['aria-invalid']).toBe(true);
    // The client's notice of the refusal speaks; the line only describes the field.
    expect(announced()).toEqual([]);
    // With no alert role on the line, the hint is how a screen reader learns the reason when it
    // reaches the field.
    expect(field().props.accessibilityHint).toBe(DELETE_TEXTS.wrong);
    expect(field().props.value).toBe('salah-1234');
    expect(screen.getByTestId('screen-DeleteAccountScreen')).toBeOnTheScreen();

    // Typing alone clears the mark; the store still holds the refusal, since no new request has
    // been sent.
    fireEvent.changeText(field(), 'benar-1234');
    expect(rowLine()).toBeUndefined();
    // A question answered "No" brings back no earlier refusal: this password was not sent.
    fireEvent.press(button());
    answer(DELETE_TEXTS.no);
    expect(rowLine()).toBeUndefined();
  });

  it('shows no refusal left in the store by an earlier visit', () => {
    // The flag is set in the store, yet this newly opened screen has sent nothing, so the refusal
    // is not its own.
    render(true);
    expect(rowLine()).toBeUndefined();
    expect(field().props['aria-invalid']).toBe(false);
  });

  it('goes back to the menu’s screen without sending anything', () => {
    const { seen } = render();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByTestId('screen-DeleteAccountScreen')).toBeNull();
    // Leaving by the back button counts as no answer at all: no deletion request may be recorded.
    expect(seen).toEqual([]);
  });
});
