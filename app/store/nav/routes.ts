/**
 * The route table: one row for each screen a stack shows, saying where it is held (pushed over the tab bar
 * of the stacks it names, or a tab of the bars it names), the parameters it is opened with and, for a
 * screen a visitor may open from a link, its address in the browser. The navigation state (navState.ts)
 * and the links (linkPaths.ts) are derived from it, and the navigation draws each row from its screen's
 * loader (app/navigation/screenLoaders.ts), which the compiler holds to the same names.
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

/** A pushed screen names its stacks, a tab its tab bars. */
export type RouteRow = (
  { readonly stacks: readonly StackName[] } | { readonly tabs: readonly TabBarName[] }
) & {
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
  Beranda: { tabs: ['TabBottomNavNotLoggedIn', 'TabBottomNavLoggedIn'] },
  Login: { tabs: ['TabBottomNavNotLoggedIn'], path: '/login' },
  Profil: { tabs: ['TabBottomNavLoggedIn'] },

  WebViewScreen: { stacks: BOTH, params: opened<{ readonly url: string }>() },
  QuranListSuratScreen: { stacks: BOTH, path: '/quran' },
  // `nomor` is the surah's number, for the browser's address; the screen reads the other two.
  QuranDetailSuratScreen: {
    stacks: BOTH,
    params: opened<{ readonly nama: string; readonly ayat: number; readonly nomor: number }>(),
  },
  VideoPlayScreen: { stacks: BOTH, params: opened<{ readonly id: string }>() },
  Tentang: { stacks: BOTH, path: '/tentang' },
  Pengurus: { stacks: BOTH, path: '/pengurus' },
  Dokumen: { stacks: BOTH },
  KabarWilayah: { stacks: BOTH, path: '/kabar-wilayah' },
  Media: { stacks: BOTH, path: '/media' },
  // `channel` is a feed key; the screen asks only for a known one.
  VideoScreen: { stacks: BOTH, params: opened<{ readonly channel: string; readonly title: string }>() },
  // `nama` is the file name a download saves the picture under.
  ImageViewScreenKonten: { stacks: BOTH, params: opened<{ readonly url: string; readonly nama: string }>() },
  PdfScreen: { stacks: BOTH, params: opened<{ readonly url: string }>() },

  RegistrationEmail: { stacks: VISITORS },
  RegistrasiCaptca: { stacks: VISITORS },
  RegistrationPhone: { stacks: VISITORS, path: '/daftar' },
  RegistrationCaptcaPhone: { stacks: VISITORS },
  RegistrationMemberInput: { stacks: VISITORS },
  ResetEmail: { stacks: VISITORS },
  ResetCaptca: { stacks: VISITORS },
  ResetPaswordScreen: { stacks: VISITORS },
  ResetPhone: { stacks: VISITORS },
  ResetCaptcaPhone: { stacks: VISITORS },

  EditDataScreen: { stacks: MEMBERS },
  KtaBarcodeScreen: { stacks: MEMBERS },
  ChangePaswordScreen: { stacks: MEMBERS },
  DeleteAccountScreen: { stacks: MEMBERS },
  // `nama` is the file name a download saves the picture under.
  ImageViewScreen: { stacks: MEMBERS, params: opened<{ readonly url: string; readonly nama: string }>() },
  // The referral screen: held by the stack, opened by nothing yet.
  ReferalScreen: { stacks: MEMBERS },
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
