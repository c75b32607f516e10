import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../../controls/icons';
import { FontAwesome5 } from '../../platform/glyphIcons';
import { freshImageAddress } from '../../services/imageAddress';
import { memberFiles } from '../../services/recordFiles';
import type { MemberRecord } from '../../store/stateTypes';
import { ApplicationStyles, Colors, Metrics } from '../../theme';
import { cardSides, shownName, verificationBadge, type CardSide } from './cardSides';

interface Props {
  /** The member record, or null before one is loaded. */
  readonly record: MemberRecord | null;
  /** A load of the member record runs. */
  readonly loading: boolean;
  readonly onRefresh: () => void;
  readonly onBack: () => void;
  /** Opens a picture full screen, to be saved under `name`. */
  readonly onView: (address: string, name: string) => void;
}

const styles = ApplicationStyles.ktaBarcodeScreenStyle;

const SIDE_NAMES = { front: 'KTA depan', back: 'KTA belakang' } as const;

/** The member's digital card, front and back, under a header with the photo, name and verification. */
export function KtaBarcodeScreenView({ record, loading, onRefresh, onBack, onView }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  if (refreshing && !loading) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    onRefresh();
  };

  return (
    <View style={styles.screen} testID="screen-KtaBarcodeScreen">
      <StatusBar style="light" />
      <Header record={record} onBack={onBack} />
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={Colors.darkGold} accessibilityLabel="Memuat kartu" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="kta-scroll"
        >
          <Text style={styles.title} accessibilityRole="header">
            KTA Rekta Digitalku
          </Text>
          {cardSides(record).map((side) => (
            <Side key={side.side} side={side} onView={onView} />
          ))}
          <Text style={styles.advice}>
            Silahkan menghubungi kantor wilayah jika ingin cetak kartu anggota fisik
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

function Header({ record, onBack }: { readonly record: MemberRecord | null; readonly onBack: () => void }) {
  const photo = record ? memberFiles(record).photo : null;
  const name = shownName(record);
  const verified = verificationBadge(record) === 'verified';
  // The header's black runs up under the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: 130 + top, paddingTop: top }]} testID="kta-header">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        style={styles.back}
        testID="kta-header-back"
      >
        <BackArrowIcon color={Colors.white} width={30} height={30} />
      </Pressable>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={styles.headerPhoto}
          accessibilityLabel="Foto diri"
          testID="kta-photo"
        />
      ) : (
        <View style={styles.headerGlyph}>
          <FontAwesome5 name="user" size={65} color={Colors.white} testID="kta-photo-glyph" />
        </View>
      )}
      <View style={styles.who}>
        {name !== '' && (
          <Text style={styles.name} numberOfLines={Metrics.narrow ? undefined : 2} testID="kta-name">
            {name}
          </Text>
        )}
        <View
          style={[styles.badge, verified ? styles.badgeVerified : styles.badgePending]}
          testID="kta-badge"
        >
          <Text style={styles.badgeText}>{verified ? 'Terverifikasi' : 'Sedang dalam verifikasi'}</Text>
        </View>
      </View>
    </View>
  );
}

function Side({ side, onView }: { readonly side: CardSide; readonly onView: Props['onView'] }) {
  const name = SIDE_NAMES[side.side];
  const content = side.path ? (
    // The browser blurs only the drawn picture: under it lies the sharp one, which a long press, a right
    // click or a drag would open or save. A blurred side lets no pointer reach it.
    <View style={styles.cardImage} pointerEvents={side.blurred ? 'none' : 'auto'}>
      <Image
        // A fresh version value on every draw: the service redraws a card under the same path.
        source={{ uri: freshImageAddress(side.path) }}
        style={styles.cardImage}
        resizeMode="contain"
        blurRadius={side.blurred ? 10 : 0}
        testID={`kta-${side.side}-image`}
      />
    </View>
  ) : (
    <Text style={styles.missing}>Kartu KTA belum tersedia</Text>
  );
  const frame = [styles.card, side.path && (side.side === 'back' || side.blurred) ? styles.cardGround : null];
  const { path, fileName } = side;
  if (path && fileName) {
    return (
      <Pressable
        onPress={() => onView(freshImageAddress(path), fileName)}
        accessibilityRole="button"
        accessibilityLabel={`Lihat ${name}`}
        style={frame}
        testID={`kta-${side.side}`}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={frame} accessibilityRole="image" accessibilityLabel={name} testID={`kta-${side.side}`}>
      {content}
    </View>
  );
}
