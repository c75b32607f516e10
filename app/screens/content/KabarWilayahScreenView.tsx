import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ContentTabs, type ContentTab } from '../../controls/ContentTabs';
import { GradientBackground } from '../../controls/GradientBackground';
import { PageSpinner } from '../../controls/PageSpinner';
import { InstagramIcon } from '../../controls/icons';
import { ScreenBar } from '../../controls/ScreenBar';
import { SearchablePicker } from '../../controls/SearchablePicker';
import { pressOnKeys } from '../../platform/pressKeys';
import type { RegionItem } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';

/** One board's account: its label and its profile link, null when the stored name is not a plain one. */
export interface RegionalAccount {
  readonly key: string;
  readonly label: string;
  readonly link: string | null;
}

interface ProvincePicker {
  readonly list: readonly RegionItem[];
  readonly value: string;
  readonly failed: boolean;
  readonly loading: boolean;
  readonly onRefresh: () => void;
  readonly onChoose: (province: RegionItem) => void;
}

interface Props {
  readonly tab: RegionalLevel;
  readonly onSelectTab: (tab: RegionalLevel) => void;
  readonly loading: boolean;
  readonly accounts: readonly RegionalAccount[];
  readonly onOpen: (link: string) => void;
  readonly province: ProvincePicker;
  readonly onBack: () => void;
}

/** The provincial boards, or the regency and city boards of one province. */
export type RegionalLevel = 'provinsi' | 'daerah';

export const REGIONAL_TABS: readonly ContentTab<RegionalLevel>[] = [
  { key: 'provinsi', caption: 'IG Provinsi' },
  { key: 'daerah', caption: 'IG Daerah' },
];

/** The boards' photo-sharing accounts by level: provinces, or the regencies and cities of one province. */
export function KabarWilayahScreenView({
  tab,
  onSelectTab,
  loading,
  accounts,
  onOpen,
  province,
  onBack,
}: Props) {
  return (
    <View style={styles.screen} testID="screen-KabarWilayah">
      <ScreenBar title="Kabar Wilayah" onBack={onBack} />
      <ContentTabs tabs={REGIONAL_TABS} selected={tab} onSelect={onSelectTab} testID="regional-tabs" />
      <GradientBackground>
        {tab === 'daerah' && (
          <View style={styles.pickerFrame}>
            <SearchablePicker<RegionItem>
              label="Provinsi"
              placeholder="Provinsi"
              list={province.list}
              idKey="kode"
              labelKey="nama"
              value={province.value}
              busy={province.loading}
              error={province.failed}
              onRefresh={province.onRefresh}
              onChoose={province.onChoose}
              white
              testID="regional-province"
            />
          </View>
        )}
        {loading ? (
          <PageSpinner label="Memuat kabar wilayah" testID="regional-loading" />
        ) : (
          <FlatList
            data={accounts}
            keyExtractor={(account) => account.key}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <AccountRow account={item} onOpen={onOpen} />}
          />
        )}
      </GradientBackground>
    </View>
  );
}

function AccountRow({ account, onOpen }: { account: RegionalAccount; onOpen: (link: string) => void }) {
  const { link } = account;
  const open = link ? () => onOpen(link) : undefined;
  return (
    <Pressable
      onPress={open}
      // The browser's press handling leaves Enter on a link to the link's own address, which this has not.
      {...(open ? pressOnKeys(open, ['Enter']) : {})}
      disabled={!link}
      accessibilityRole={link ? 'link' : 'text'}
      accessibilityLabel={`Instagram ${account.label}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`regional-${account.key}`}
    >
      <View style={styles.iconButton}>
        <InstagramIcon color={Colors.whitebg} width={22} height={22} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {account.label}
      </Text>
    </Pressable>
  );
}

const INSTAGRAM_RED = '#DE1738';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  pickerFrame: {
    height: 50,
    justifyContent: 'center',
    marginHorizontal: Metrics.marginHorizontal,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1.5,
    borderRadius: 6,
    borderColor: Colors.darkGold,
    backgroundColor: Colors.blackBg,
  },
  list: { paddingVertical: Metrics.smallMargin },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.marginHorizontal,
  },
  pressed: { backgroundColor: Colors.cloud },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INSTAGRAM_RED,
  },
  label: {
    flex: 1,
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textTransform: 'capitalize',
  },
});
