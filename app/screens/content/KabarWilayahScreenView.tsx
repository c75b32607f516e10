/*
 * Draws the regional boards page from props: a back bar, two tabs, and a list of accounts that
 * open their profile link. The `daerah` tab adds a province picker above the list. The picker sits
 * outside the loading switch, so it stays in place while the spinner replaces the list, and it has
 * loading and failure flags of its own. Choices go out through the callbacks; the new tab,
 * province and accounts come back as props.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ContentTabs, type ContentTab } from '../../controls/ContentTabs';
import { GradientBackground } from '../../controls/GradientBackground';
import { PageSpinner } from '../../controls/PageSpinner';
import { IconRow, type IconRowLook } from '../../controls/IconRow';
import { InstagramIcon } from '../../controls/icons';
import { BackBar } from '../../controls/BackBar';
import { SearchablePicker } from '../../controls/SearchablePicker';
import type { RegionItem } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';

/** One board's account: its label and its profile link, null when the stored name is not a plain one. */
export interface RegionalAccount {
  readonly key: string;
  /**
   * May be empty, since the screen falls back to an empty string when a record lacks the name for
   * its level.
   */
  readonly label: string;
  /**
   * With null the row gets a null `onPress` instead of a handler, but it is still listed.
   */
  readonly link: string | null;
}

interface ProvincePicker {
  readonly list: readonly RegionItem[];
  /**
   * The `kode` of the chosen province, the field that `idKey` names; an empty string while none is
   * chosen.
   */
  readonly value: string;
  readonly failed: boolean;
  readonly loading: boolean;
  readonly onRefresh: () => void;
  /**
   * Passes the whole region because the caller needs two of its fields: `kode` to mark the choice
   * and `nama` for the query.
   */
  readonly onChoose: (province: RegionItem) => void;
}

interface Props {
  readonly tab: RegionalLevel;
  readonly onSelectTab: (tab: RegionalLevel) => void;
  /**
   * Concerns the accounts only; the province list has its own flag in `province`.
   */
  readonly loading: boolean;
  readonly accounts: readonly RegionalAccount[];
  readonly onOpen: (link: string) => void;
  readonly province: ProvincePicker;
  readonly onBack: () => void;
}

/** The provincial boards, or the regency and city boards of one province. */
export type RegionalLevel = 'provinsi' | 'daerah';

/**
 * The type limits each key to a `RegionalLevel`, but a level left out of this array would not be a
 * compile error.
 */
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
  // The list is unmounted while loading, so after each new query it starts from the top again.
  return (
    <View style={styles.screen} testID="screen-KabarWilayah">
      <BackBar title="Kabar Wilayah" onBack={onBack} />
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
            renderItem={({ item }) => (
              <IconRow
                caption={item.label}
                Icon={InstagramIcon}
                look={ACCOUNT_ROW}
                onPress={item.link ? () => onOpen(item.link as string) : null}
                role="link"
                accessibilityLabel={`Instagram ${item.label}`}
                testID={`regional-${item.key}`}
              />
            )}
          />
        )}
      </GradientBackground>
    </View>
  );
}

/**
 * `capitalize` changes only how the caption is drawn; the accessibility label is built from the
 * label as it came.
 */
const ACCOUNT_ROW: IconRowLook = {
  height: 50,
  button: 36,
  fill: Colors.instagram,
  ink: Colors.whitebg,
  caption: {
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textTransform: 'capitalize',
  },
};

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
});
