/**
 * The route table: one row for each screen a stack shows, saying where it is held (pushed over the tab bar
 * of the stacks it names, or a tab of the bars it names), the module its screen comes from, the parameters
 * it is opened with and, for a screen a visitor may open from a link, its address in the browser. The
 * navigation state (navState.ts) and the links (linkPaths.ts) are derived from it, and the navigation draws
 * each row from the module it names (app/navigation/loadedScreens.ts). Adding a screen is its folder under
 * app/screens and its row here.
 */

/** Each stack opens on a tab bar of its own. */
export const TAB_BAR_OF = {
  NotLoggedInStack: 'TabBottomNavNotLoggedIn',
  LoggedInStack: 'TabBottomNavLoggedIn',
} as const;
export type StackName = keyof typeof TAB_BAR_OF;
export type TabBarName = (typeof TAB_BAR_OF)[StackName];

declare const paramsType: unique symbol;

/** The mark of a route opened with parameters: its type names them, its value is never read. */
export interface Opened<P extends object> {
  readonly [paramsType]?: P;
}

const opened = <P extends object>(): Opened<P> => ({});

/**
 * A screen's module, by its path under app/screens: `<area>/FooScreen`, or `<area>/fooScreens` for
 * screens fetched as one script. Only such a module sits directly in an area's folder; what screens are
 * built of keeps other names, or sits a folder deeper (app/navigation/screenModules.ts).
 */
export type ScreenModulePath = `${string}/${string}Screen${string}`;

/** The module a row's screen comes from, and the name the screen is exported under, its module's own by default. */
export interface ScreenAt {
  readonly screen: ScreenModulePath;
  readonly exported?: string;
}

/** The row of `Beranda`, whose two homes come from modules of their own: the public one and the member's. */
export interface HomesAt {
  readonly homes: { readonly visitors: ScreenModulePath; readonly members: ScreenModulePath };
}

/** A pushed screen names its stacks, a tab its tab bars. */
export type RouteRow = (
  { readonly stacks: readonly StackName[] } | { readonly tabs: readonly TabBarName[] }
) &
  (ScreenAt | HomesAt) & {
    /** The browser's address of the screen: a lower-case path naming the route, never anything of a member. */
    readonly path?: string;
    readonly params?: Opened<object>;
  };

const BOTH = ['NotLoggedInStack', 'LoggedInStack'] as const;
const VISITORS = ['NotLoggedInStack'] as const;
const MEMBERS = ['LoggedInStack'] as const;

/** The rows; a stack holds its screens, and a tab bar shows its tabs, in this order. */
export const ROUTES = {
  // Both tab bars open on a `Beranda`: the member's home in the members' stack, the public one elsewhere.
  Beranda: {
    tabs: ['TabBottomNavNotLoggedIn', 'TabBottomNavLoggedIn'],
    homes: { visitors: 'content/HomeScreen', members: 'member/MemberHomeScreen' },
  },
  Login: { screen: 'account/LoginScreen', tabs: ['TabBottomNavNotLoggedIn'], path: '/login' },
  Profil: { screen: 'member/ProfilScreen', tabs: ['TabBottomNavLoggedIn'] },

  WebViewScreen: {
    screen: 'content/WebViewScreen',
    stacks: BOTH,
    params: opened<{ readonly url: string }>(),
  },
  QuranListSuratScreen: { screen: 'content/QuranListSuratScreen', stacks: BOTH, path: '/quran' },
  // `nomor` is the surah's number, for the browser's address; the screen reads the other two.
  QuranDetailSuratScreen: {
    screen: 'content/QuranDetailSuratScreen',
    stacks: BOTH,
    params: opened<{ readonly nama: string; readonly ayat: number; readonly nomor: number }>(),
  },
  VideoPlayScreen: {
    screen: 'content/VideoPlayScreen',
    stacks: BOTH,
    params: opened<{ readonly id: string }>(),
  },
  Tentang: { screen: 'content/TentangScreen', stacks: BOTH, path: '/tentang' },
  Pengurus: { screen: 'content/PengurusScreen', stacks: BOTH, path: '/pengurus' },
  Dokumen: { screen: 'content/DokumenScreen', stacks: BOTH },
  KabarWilayah: { screen: 'content/KabarWilayahScreen', stacks: BOTH, path: '/kabar-wilayah' },
  Media: { screen: 'content/MediaScreen', stacks: BOTH, path: '/media' },
  // `channel` is a feed key; the screen asks only for a known one.
  VideoScreen: {
    screen: 'content/VideoScreen',
    stacks: BOTH,
    params: opened<{ readonly channel: string; readonly title: string }>(),
  },
  // `nama` is the file name a download saves the picture under.
  ImageViewScreenKonten: {
    screen: 'content/ImageViewScreenKonten',
    stacks: BOTH,
    params: opened<{ readonly url: string; readonly nama: string }>(),
  },
  PdfScreen: { screen: 'content/PdfScreen', stacks: BOTH, params: opened<{ readonly url: string }>() },

  RegistrationEmail: { screen: 'account/RegistrationEmailScreen', stacks: VISITORS },
  RegistrasiCaptca: { screen: 'account/RegistrasiCaptcaScreen', stacks: VISITORS },
  RegistrationPhone: {
    screen: 'account/phoneNumberScreens',
    exported: 'RegistrationPhoneScreen',
    stacks: VISITORS,
    path: '/daftar',
  },
  RegistrationCaptcaPhone: { screen: 'account/RegistrationCaptcaPhoneScreen', stacks: VISITORS },
  RegistrationMemberInput: {
    screen: 'memberForm/memberFormScreens',
    exported: 'RegistrationMemberInputScreen',
    stacks: VISITORS,
  },
  ResetEmail: { screen: 'account/ResetEmailScreen', stacks: VISITORS },
  ResetCaptca: { screen: 'account/ResetCaptcaScreen', stacks: VISITORS },
  ResetPaswordScreen: { screen: 'account/ResetPaswordScreen', stacks: VISITORS },
  ResetPhone: { screen: 'account/phoneNumberScreens', exported: 'ResetPhoneScreen', stacks: VISITORS },
  ResetCaptcaPhone: { screen: 'account/ResetCaptcaPhoneScreen', stacks: VISITORS },

  EditDataScreen: { screen: 'memberForm/memberFormScreens', exported: 'EditDataScreen', stacks: MEMBERS },
  KtaBarcodeScreen: { screen: 'member/KtaBarcodeScreen', stacks: MEMBERS },
  ChangePaswordScreen: { screen: 'member/ChangePaswordScreen', stacks: MEMBERS },
  DeleteAccountScreen: { screen: 'member/DeleteAccountScreen', stacks: MEMBERS },
  // `nama` is the file name a download saves the picture under.
  ImageViewScreen: {
    screen: 'member/ImageViewScreen',
    stacks: MEMBERS,
    params: opened<{ readonly url: string; readonly nama: string }>(),
  },
  // The referral screen: held by the stack, opened by nothing yet.
  ReferalScreen: { screen: 'member/ReferalScreen', stacks: MEMBERS },
} as const satisfies { readonly [route: string]: RouteRow };

type Rows = typeof ROUTES;
type RowName = keyof Rows;

/** The names of the rows that have `Member`. */
export type RoutesWith<Member extends keyof RouteRow | 'stacks' | 'tabs'> = {
  readonly [R in RowName]: Member extends keyof Rows[R] ? R : never;
}[RowName];

/** The rows in the table's order, for the lists derived from it. */
export const ROUTE_ROWS = Object.entries(ROUTES) as readonly (readonly [RowName, RouteRow])[];

/** The parameters of the routes opened with some. */
export type ParamsOfRoutes = {
  readonly [R in RoutesWith<'params'>]: Rows[R] extends { readonly params: Opened<infer P> } ? P : never;
};
