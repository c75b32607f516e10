import { useState, type ComponentType } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ContentTabs, type ContentTab } from '../../controls/ContentTabs';
import { GradientBackground } from '../../controls/GradientBackground';
import { PageSpinner } from '../../controls/PageSpinner';
import { HtmlContentView } from '../../controls/HtmlContentView';
import { IconRow, type IconRowLook } from '../../controls/IconRow';
import { PersonIcon, PlayIcon, type IconLook } from '../../controls/icons';
import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { Colors, Fonts, Metrics } from '../../theme';
import { CELL_GAP, galleryGrid } from './galleryGrid';

/** One picture of a gallery: where it is served and the name it is saved under. */
export interface GalleryImage {
  readonly key: string;
  readonly url: string;
  readonly nama: string;
}

/** A video channel the publications list opens: its feed key and the list's title. */
export interface Channel {
  readonly channel: string;
  readonly title: string;
}

/** The tabs by the content code each asks for. */
export type MediaCode = 'MRS' | 'MEME' | 'WPP' | 'FILM';

export const MEDIA_TABS: readonly ContentTab<MediaCode>[] = [
  { key: 'MRS', caption: 'Mars' },
  { key: 'MEME', caption: 'Galeri Meme' },
  { key: 'WPP', caption: 'Wallpaper' },
  { key: 'FILM', caption: 'Publikasi' },
];

/** The dark bar, 40 high instead of 50. */
const MEDIA_BAR = { ...BAR_LOOKS.dark, height: 40 };

const GALLERY_NAMES: Readonly<Partial<Record<MediaCode, string>>> = { MEME: 'Meme', WPP: 'Wallpaper' };

const CHANNELS: readonly (Channel & { readonly Icon: ComponentType<IconLook> })[] = [
  { channel: 'yt', title: 'YT Partai Rekta', Icon: PlayIcon },
  { channel: 'yt_orviktalem', title: 'YT Orvik Talem', Icon: PersonIcon },
  { channel: 'yt_sefanmorud', title: 'YT Sefan Morud', Icon: PersonIcon },
];

interface Props {
  readonly tab: MediaCode;
  readonly onSelectTab: (tab: MediaCode) => void;
  readonly loading: boolean;
  /** The anthem's HTML fragments, one view each. */
  readonly anthem: readonly string[];
  readonly gallery: readonly GalleryImage[];
  readonly onOpenImage: (image: GalleryImage) => void;
  readonly onRefresh: () => void;
  /** Plays the film; null while there is no film to play. */
  readonly onPlayFilm: (() => void) | null;
  readonly onOpenChannel: (channel: Channel) => void;
  readonly onBack: () => void;
}

/** The media gallery: the anthem, two picture galleries, and the film with the video channels. */
export function MediaScreenView({ tab, onSelectTab, loading, ...body }: Props) {
  return (
    <View style={styles.screen} testID="screen-Media">
      <BackBar title="Media" onBack={body.onBack} look={MEDIA_BAR} />
      <ContentTabs tabs={MEDIA_TABS} selected={tab} onSelect={onSelectTab} testID="media-tabs" />
      <GradientBackground>
        {loading ? (
          <PageSpinner label="Memuat media" testID="media-loading" />
        ) : tab === 'MRS' ? (
          <View style={styles.anthem} testID="media-anthem">
            {body.anthem.map((html, index) => (
              <HtmlContentView key={index} html={html} testID={`anthem-${index}`} />
            ))}
          </View>
        ) : tab === 'FILM' ? (
          <Publications onPlayFilm={body.onPlayFilm} onOpenChannel={body.onOpenChannel} />
        ) : (
          <Gallery
            name={GALLERY_NAMES[tab] ?? 'Gambar'}
            images={body.gallery}
            onOpen={body.onOpenImage}
            onRefresh={body.onRefresh}
          />
        )}
      </GradientBackground>
    </View>
  );
}

interface GalleryProps {
  readonly name: string;
  readonly images: readonly GalleryImage[];
  readonly onOpen: (image: GalleryImage) => void;
  readonly onRefresh: () => void;
}

/** The pictures in as many columns as fit; pulling it down asks again, the spinner showing meanwhile. */
function Gallery({ name, images, onOpen, onRefresh }: GalleryProps) {
  const [width, setWidth] = useState(Metrics.screenWidth);
  const { columns, cellWidth } = galleryGrid(width);
  return (
    <FlatList
      key={`grid-${columns}`}
      data={images}
      numColumns={columns}
      keyExtractor={(image) => image.key}
      // A screen hidden under the viewer it opened is laid out 0 wide: the grid keeps its columns, so the
      // cells (the focus, the place scrolled to) are still there on the way back.
      onLayout={({ nativeEvent }) => {
        if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
      }}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
      ItemSeparatorComponent={RowGap}
      // The pull only asks again: the screen's spinner shows while the request runs.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={Colors.whitebg} />}
      testID="media-gallery"
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${index + 1}`}
          style={({ pressed }) => [styles.card, { width: cellWidth }, pressed && styles.pressed]}
          testID={`gallery-${item.key}`}
        >
          <Image source={{ uri: item.url }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      )}
    />
  );
}

const RowGap = () => <View style={styles.rowGap} />;

function Publications({ onPlayFilm, onOpenChannel }: Pick<Props, 'onPlayFilm' | 'onOpenChannel'>) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="media-publications">
      <IconRow
        look={PUBLICATION_ROW}
        caption="Film Harapan Rekta"
        Icon={PlayIcon}
        onPress={onPlayFilm}
        testID="publication-film"
      />
      {CHANNELS.map(({ Icon, ...channel }) => (
        <IconRow
          look={PUBLICATION_ROW}
          key={channel.channel}
          caption={channel.title}
          Icon={Icon}
          onPress={() => onOpenChannel(channel)}
          testID={`publication-${channel.channel}`}
        />
      ))}
    </ScrollView>
  );
}

const PUBLICATION_ROW: IconRowLook = {
  height: 60,
  button: 40,
  fill: Colors.darkGold,
  ink: Colors.blackBg,
  caption: { color: Colors.whitebg, fontFamily: Fonts.type.base, fontSize: Fonts.size.input },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  anthem: { flex: 1 },
  grid: { padding: CELL_GAP },
  gridRow: { gap: CELL_GAP },
  rowGap: { height: CELL_GAP },
  card: { padding: 2, borderRadius: 5, backgroundColor: Colors.darkGold },
  picture: { width: '100%', height: 200, borderRadius: 3, backgroundColor: Colors.blackBg },
  pressed: { opacity: 0.7 },
  list: { paddingVertical: Metrics.smallMargin },
});
