/*
 * Checks where `navReducer` takes the user, for outcomes of other slices and for direct navigation
 * requests. Starting states are built by the reducer itself from `navInitial`, and `view` flattens
 * the resulting tree into one line, so a case compares what is on screen rather than keys and
 * indexes. Cases where nothing should move compare the state by identity instead, because the
 * reducer returns the same object then.
 */
import type { SignUpResult } from '../../services/records';
import type { AppAction } from '../actionTypes';
import { AuthActions } from '../auth';
import { ProfilActions } from '../profil';
import { RegisterActions } from '../register';
import { NavigationActions } from './navActions';
import { navReducer } from './navReducer';
import { navInitial, type NavState, type RouteName, type StackRoute } from './navState';
import { makeSession } from '../../testing/fixtures';

/**
 * `Array.reduce` also passes an index and the array; the reducer takes two arguments and ignores
 * them.
 */
const reduce = (state: NavState, ...actions: AppAction[]) => actions.reduce(navReducer, state);
/**
 * Builds requests without parameters, one per name, to be spread into `reduce` in the order given.
 */
const go = (...names: RouteName[]) => names.map((name) => NavigationActions.navigate(name));

/** What the user sees, as one line: the root route, then the stack from its tab screen up. */
function view(state: NavState): string {
  const root = state.routes[state.index] as StackRoute | { routeName: string };
  // A launch screen is a leaf with no routes of its own, so its name is the whole line.
  if (!('routes' in root)) return root.routeName;
  // The first entry of a stack is its tab bar; whatever follows was pushed over it, lowest first.
  const [tabs, ...screens] = root.routes;
  const tab = tabs.routes[tabs.index]?.routeName;
  // For visitors who opened `Tentang` this gives `NotLoggedInStack:
  // TabBottomNavNotLoggedIn[Beranda] > Tentang`.
  return [`${root.routeName}: ${tabs.routeName}[${tab}]`, ...screens.map((screen) => screen.routeName)].join(
    ' > ',
  );
}

/** The answer of a contact's first step, with which the sign-up and the recovery move on. */
const SENT: SignUpResult = { email: 'a@b.id', phone: null, m_user_id: null };

const visitors = reduce(navInitial, AuthActions.authFailure());
const members = reduce(navInitial, AuthActions.authSuccess(makeSession('verified')));
const onLoginTab = reduce(visitors, ...go('Login'));
/**
 * The request itself moves the user: `PHONE_DATA_REQUEST` pushes `RegistrationEmail`, so the
 * sign-up is one screen deep here.
 */
const inSignUp = reduce(visitors, RegisterActions.phoneDataRequest({ whatsapp: '+62812' }));
/**
 * Two screens deep, which lets the cases below tell a reset stack from an untouched one.
 */
const inReset = reduce(visitors, ...go('ResetEmail', 'ResetPaswordScreen'));
const editing = reduce(members, ...go('EditDataScreen'));
const inPdf = reduce(visitors, ...go('Dokumen', 'PdfScreen'));

/**
 * The lines of the two stacks at rest; pushed screens are appended to them in the expected values.
 */
const V = 'NotLoggedInStack: TabBottomNavNotLoggedIn[Beranda]';
const M = 'LoggedInStack: TabBottomNavLoggedIn[Beranda]';

describe('the nav reducer moves on the outcomes of other slices', () => {
  // Outcomes come in three kinds: a switch of the root, a push, and a close that acts when the
  // named screen is on top. In the sign-up, `EMAIL_SUCCESS` finds `RegistrationEmail` in view and
  // adds `RegistrasiCaptca` over it. In the last row `back` has removed that code screen first, so
  // the same outcome adds it anew.
  it.each<[string, NavState, AppAction, string]>([
    ['AUTH_SUCCESS from a launch screen', navInitial, AuthActions.authSuccess(makeSession('verified')), M],
    [
      'AUTH_SUCCESS deep in the visitors’ stack',
      inReset,
      AuthActions.authSuccess(makeSession('verified')),
      M,
    ],
    ['AUTH_FAILURE from a launch screen', navInitial, AuthActions.authFailure(), V],
    ['AUTH_LOGOUT_SUCCESS from a member screen', editing, AuthActions.authLogoutSuccess(), V],
    [
      'EMAIL_SUCCESS',
      inSignUp,
      RegisterActions.emailSuccess(SENT),
      `${V} > RegistrationEmail > RegistrasiCaptca`,
    ],
    [
      'PHONE_SUCCESS',
      inSignUp,
      RegisterActions.phoneSuccess(SENT),
      `${V} > RegistrationEmail > RegistrationCaptcaPhone`,
    ],
    ['OTP_SUCCESS', visitors, RegisterActions.otpSuccess('a@b.id'), `${V} > RegistrationMemberInput`],
    ['OTP_SMS_SUCCESS', visitors, RegisterActions.otpSmsSuccess('+62812'), `${V} > RegistrationMemberInput`],
    ['RESET_SUCCESS', visitors, RegisterActions.resetSuccess(SENT), `${V} > ResetCaptca`],
    ['RESET_PHONE_SUCCESS', visitors, RegisterActions.resetPhoneSuccess(SENT), `${V} > ResetCaptcaPhone`],
    ['RESET_OTP_SUCCESS', visitors, RegisterActions.resetOtpSuccess(), `${V} > ResetPaswordScreen`],
    [
      'PHONE_DATA_REQUEST',
      visitors,
      RegisterActions.phoneDataRequest({ whatsapp: '+62812' }),
      `${V} > RegistrationEmail`,
    ],
    ['PROFIL_PATCH_SUCCESS on the edit screen', editing, ProfilActions.profilPatchSuccess(), M],
    [
      'PROFIL_PATCH_SUCCESS with another screen on top of the edit screen',
      reduce(editing, ...go('KtaBarcodeScreen')),
      ProfilActions.profilPatchSuccess(),
      `${M} > EditDataScreen > KtaBarcodeScreen`,
    ],
    [
      'PROFIL_PATCH_SUCCESS after the member left the edit screen',
      reduce(members, ...go('KtaBarcodeScreen')),
      ProfilActions.profilPatchSuccess(),
      `${M} > KtaBarcodeScreen`,
    ],
    ['PROFIL_PATCH_SUCCESS on the tab screen', members, ProfilActions.profilPatchSuccess(), M],
    [
      'a push from another screen: always a new screen',
      reduce(inSignUp, RegisterActions.emailSuccess(SENT), NavigationActions.back()),
      RegisterActions.emailSuccess(SENT),
      `${V} > RegistrationEmail > RegistrasiCaptca`,
    ],
  ])('%s', (_, state, action, expected) => {
    expect(view(reduce(state, action))).toBe(expected);
  });

  it.each<[string, AppAction]>([
    ['EMAIL_SUCCESS', RegisterActions.emailSuccess(SENT)],
    ['PHONE_SUCCESS', RegisterActions.phoneSuccess(SENT)],
    ['RESET_SUCCESS', RegisterActions.resetSuccess(SENT)],
    ['RESET_PHONE_SUCCESS', RegisterActions.resetPhoneSuccess(SENT)],
  ])('a code asked for again from its own code screen (%s) keeps that one screen', (_, again) => {
    // The first outcome pushes the code screen, which is then the one in view when the second
    // arrives.
    const onCodeScreen = reduce(visitors, again);
    // Identity is stricter than an equal view: a copy of the screen, or even a rebuilt but equal
    // stack, would fail.
    expect(reduce(onCodeScreen, again)).toBe(onCodeScreen);
  });

  it('resets a stack it switches away from, so it shows its tab screen next time', () => {
    const switched = reduce(inReset, AuthActions.authSuccess(makeSession('verified')));
    // Index 2 is the visitors' stack. It is compared by value because the reducer builds a fresh
    // initial stack when leaving it.
    expect(switched.routes[2]).toEqual(navInitial.routes[2]);
    // Logging out brings that stack back into view, without the two reset screens it held before.
    expect(view(reduce(switched, AuthActions.authLogoutSuccess()))).toBe(V);
  });
});

describe('the nav reducer follows navigation requests', () => {
  // A name is looked up in a fixed order: root routes, then the tabs of the bar in view, then
  // screens already open, and a push comes last. So `Dokumen` under `PdfScreen` is returned to,
  // not pushed a second time, and `Login` closes the pushed screens before its tab is selected.
  it.each<[string, NavState, AppAction[], string]>([
    ['a root route name switches the root', navInitial, go('LaunchScreen2'), 'LaunchScreen2'],
    ['a new route is pushed', visitors, go('Tentang'), `${V} > Tentang`],
    [
      'a tab name selects that tab',
      visitors,
      go('Login'),
      'NotLoggedInStack: TabBottomNavNotLoggedIn[Login]',
    ],
    [
      'a tab name from a pushed screen closes it first',
      inPdf,
      go('Login'),
      'NotLoggedInStack: TabBottomNavNotLoggedIn[Login]',
    ],
    ['a route held lower in the stack closes the screens above it', inPdf, go('Dokumen'), `${V} > Dokumen`],
    ['back closes the top screen', inPdf, [NavigationActions.back()], `${V} > Dokumen`],
    ['a member route in the members’ stack', members, go('KtaBarcodeScreen'), `${M} > KtaBarcodeScreen`],
  ])('%s', (_, state, actions, expected) => {
    expect(view(reduce(state, ...actions))).toBe(expected);
  });

  it('pushes with the parameters given, and replaces them when going back to the screen', () => {
    const opened = reduce(
      visitors,
      NavigationActions.navigate('WebViewScreen', { url: 'https://a.example' }),
    );
    const stack = opened.routes[2] as StackRoute;
    // Entry 0 is the tab bar, so the first pushed screen sits at 1.
    expect(stack.routes[1]?.params).toEqual({ url: 'https://a.example' });
    // `WebViewScreen` is still held at 1 below `PdfScreen`, so this request goes back to it and
    // swaps its parameters.
    const above = reduce(
      opened,
      ...go('PdfScreen'),
      NavigationActions.navigate('WebViewScreen', { url: 'https://b.example' }),
    );
    expect(view(above)).toBe(`${V} > WebViewScreen`);
    expect((above.routes[2] as StackRoute).routes[1]?.params).toEqual({ url: 'https://b.example' });
  });
});

describe('the nav reducer leaves the state as it was', () => {
  // Each row reaches a different early return. A failed login with the visitors' stack in view
  // finds the root index unchanged, so the `Login` tab or the reset screen stays. The close at the
  // first screen compares `EditDataScreen` with the tab bar's name and does nothing.
  it.each<[string, NavState, AppAction]>([
    ['switching to the stack already in view', members, AuthActions.authSuccess(makeSession('verified'))],
    ['a failed login on the Login tab', onLoginTab, AuthActions.authFailure()],
    ['a failed automatic login at the end of a reset', inReset, AuthActions.authFailure()],
    ['a push of a route the stack in view does not hold', members, RegisterActions.emailSuccess(SENT)],
    ['a push while no stack is in view', navInitial, RegisterActions.emailSuccess(SENT)],
    ['a close at the first screen', members, ProfilActions.profilPatchSuccess()],
    ['back at the first screen', onLoginTab, NavigationActions.back()],
    ['back on a launch screen', navInitial, NavigationActions.back()],
    ['navigating to the screen in view', inPdf, NavigationActions.navigate('PdfScreen')],
    ['navigating to the tab in view', onLoginTab, NavigationActions.navigate('Login')],
    ['navigating to a route neither stack holds', visitors, NavigationActions.navigate('EditDataScreen')],
    ['an action of no navigation meaning', visitors, AuthActions.showModal()],
  ])('on %s', (_, state, action) => {
    // Same object, not just equal content: code that compares state by reference then sees no
    // change.
    expect(navReducer(state, action)).toBe(state);
  });
});
