/** Every action the store knows, derived from the slices' creator tables and the navigation requests. */
import type { NavAction } from './nav/navActions';
import type { AuthAction } from './auth';
import type { FeedAction } from './feed';
import type { KontenAction } from './konten';
import type { LocationAction } from './location';
import type { PekerjaanAction } from './pekerjaan';
import type { GenerateKtaAction, ProfilAction } from './profil';
import type { QuranAction } from './quran';
import type { RegisterAction } from './register';

export type AppAction =
  | NavAction
  | AuthAction
  | LocationAction
  | PekerjaanAction
  | QuranAction
  | RegisterAction
  | ProfilAction
  | GenerateKtaAction
  | FeedAction
  | KontenAction;

export type AppActionType = AppAction['type'];

/** The action of one type (or of any of several), as a handler receives it. */
export type ActionOfType<T extends AppActionType> = Extract<AppAction, { type: T }>;
