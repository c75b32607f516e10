/*
 * Draws the bar over the tab screens and decides what its menu offers. `TabHeader` reads the
 * session from the store, builds the entries for the visitors' or the members' bar and holds the
 * open flag; `TabHeaderView` only draws what it is given. A pressed entry opens a link, navigates
 * or asks a question, and it must close the menu itself, because `HeaderMenu` calls `onPress` and
 * nothing more. A confirmed logout goes out as an action and comes back as the `fetching` flag
 * that shows the busy modal.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyModal } from '../controls/BusyModal';
import { deviceBrand } from '../platform/device';
import { showDialog } from '../platform/dialogs';
import { openOutside } from '../platform/opener';
import { AuthActions } from '../store/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Colors, HEADER_LOGO_ASPECT, Images, Metrics } from '../theme';
import { ADMIN_CHAT_LINK } from './adminChat';
import { HeaderMenu, type MenuEntry } from './HeaderMenu';
import { NavigationActions } from '../store/nav/navActions';
import type { TabBarName } from '../store/nav/navState';

/**
 * Height below the safe-area inset, which the view adds on top. The menu button has the same
 * height, so it can be pressed over the full depth of the bar.
 */
export const HEADER_HEIGHT = 45;
/** The menu hangs this far below the top of the header. */
const MENU_TOP = 50;

/**
 * `HeaderMenu` uses the labels as React keys, so two entries of one menu must not share a text.
 */
export const MENU_TEXTS = {
  contactAdmin: 'Hubungi admin',
  changePassword: 'GANTI KATA SANDI',
  deleteAccount: 'HAPUS AKUN',
  logout: 'LOG OUT',
  confirmTitle: 'Konfirmasi',
  confirmMessage: 'Yakin ingin logout?',
  yes: 'Yes',
  no: 'No',
} as const;

/**
 * The kit's "menu" glyph (three bars on a 24 grid), drawn with views: the header is on the first screen
 * of every stack, and the glyph alone is not worth fetching the kit's 1.3 MB icon font in the browser.
 */
function MenuGlyph() {
  // The vertical padding leaves 24 - 12 = 12 for the bars. Three bars of 2 take 6, so
  // `space-between` makes two gaps of 3.
  return (
    <View style={styles.glyph}>
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

interface ViewProps {
  readonly menuOpen: boolean;
  readonly entries: readonly MenuEntry[];
  readonly busy: boolean;
  readonly onOpenMenu: () => void;
  readonly onCloseMenu: () => void;
}

export function TabHeaderView({ menuOpen, entries, busy, onOpenMenu, onCloseMenu }: ViewProps) {
  // The inset moves everything down together: with `top` at 24 the header is 45 + 24 = 69 high and
  // the menu starts at 24 + 50 = 74, 5 below the header's edge.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, height: HEADER_HEIGHT + top }]} testID="tab-header">
      <Image source={Images.logoHeader} style={styles.logo} accessibilityLabel="Partai Rekta" />
      <Pressable
        style={styles.menuButton}
        onPress={onOpenMenu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        aria-expanded={menuOpen}
        aria-haspopup="menu"
        testID="header-menu-button"
      >
        <MenuGlyph />
      </Pressable>
      <HeaderMenu visible={menuOpen} entries={entries} onClose={onCloseMenu} top={top + MENU_TOP} />
      <BusyModal visible={busy} />
    </View>
  );
}

/** The header over both tab screens: logo, menu, and the busy modal of every request of the session. */
export function TabHeader({ tabBar }: { tabBar: TabBarName }) {
  const dispatch = useAppDispatch();
  // Any value other than `true` counts as idle, so the modal never shows for an unset flag.
  const busy = useAppSelector((state) => state.auth.fetching === true);
  // Selects the id alone, so other changes to the profile do not redraw the header. It is
  // undefined without a profile.
  const profileId = useAppSelector((state) => state.auth.profile?._id);
  const [menuOpen, setMenuOpen] = useState(false);
  // Keeps one identity across renders; a new function each time would rebuild the memoised entries
  // below.
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  // `profileId` has to stay among the dependencies: the logout entry captures it, and a stale list
  // would send the previous member's id.
  const entries = useMemo((): readonly MenuEntry[] => {
    if (tabBar === 'TabBottomNavNotLoggedIn') {
      return [
        {
          label: MENU_TEXTS.contactAdmin,
          dividerBefore: true,
          onPress: () => {
            // The result is not awaited, so the menu closes at once, whether or not the link
            // opens.
            void openOutside(ADMIN_CHAT_LINK);
            closeMenu();
          },
        },
      ];
    }
    // Runs only from the question's "Yes". The menu closes here and not when the entry is pressed,
    // and a missing profile is sent as an empty id.
    const logout = () => {
      closeMenu();
      dispatch(AuthActions.authLogoutRequest({ _id: profileId ?? '', device: deviceBrand() }));
    };
    return [
      {
        label: MENU_TEXTS.changePassword,
        // The open flag lives in this component and navigating does not reset it, so without
        // `closeMenu` the menu would stay open over the pushed screen.
        onPress: () => {
          dispatch(NavigationActions.navigate('ChangePaswordScreen'));
          closeMenu();
        },
      },
      {
        label: MENU_TEXTS.logout,
        dividerBefore: true,
        // The menu stays open behind the question, so "No" leaves it as it was.
        onPress: () =>
          showDialog({
            title: MENU_TEXTS.confirmTitle,
            message: MENU_TEXTS.confirmMessage,
            buttons: [{ text: MENU_TEXTS.yes, onPress: logout }, { text: MENU_TEXTS.no }],
            cancelable: false,
          }),
      },
      // Rarely wanted and never undone: last, apart from the everyday entries.
      {
        label: MENU_TEXTS.deleteAccount,
        dividerBefore: true,
        // Nothing is deleted here and no question is asked; the entry only leads to the screen for
        // it.
        onPress: () => {
          dispatch(NavigationActions.navigate('DeleteAccountScreen'));
          closeMenu();
        },
      },
    ];
  }, [tabBar, dispatch, profileId, closeMenu]);

  return (
    <TabHeaderView
      menuOpen={menuOpen}
      entries={entries}
      busy={busy}
      onOpenMenu={() => setMenuOpen(true)}
      onCloseMenu={closeMenu}
    />
  );
}

/**
 * `elevation` casts the shadow on Android, the `shadow` values on iOS. `zIndex` keeps the header
 * above siblings drawn after it, which could otherwise cover the shadow and the open menu.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.blackBg,
    elevation: 15,
    shadowColor: Colors.blackBg,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    zIndex: 1,
  },
  logo: { marginLeft: Metrics.smallMargin, width: 84, height: 84 / HEADER_LOGO_ASPECT },
  glyph: { width: 24, height: 24, paddingHorizontal: 3, paddingVertical: 6, justifyContent: 'space-between' },
  bar: { height: 2, backgroundColor: Colors.darkGold },
  menuButton: {
    height: HEADER_HEIGHT,
    paddingHorizontal: Metrics.baseMargin + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
