import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import type { MemberRecord } from '../../store/stateTypes';
import { ApplicationStyles, Colors } from '../../theme';
import { profilePhotos, profileRows, type ProfileRow } from './profileRows';

interface Props {
  /** The member record, or null while none is loaded. */
  readonly record: MemberRecord | null;
  /** A load or save of the record runs. */
  readonly loading: boolean;
  readonly onEdit: () => void;
  readonly onReload: () => void;
}

const styles = ApplicationStyles.profilDetailStyle;

/** Figure spaces are as wide as digits: the bar keeps the number's width without holding the number. */
const FIGURE_SPACE = '\u2007';

/** The member's record as labelled rows, the two photos, and the way to the edit screen. */
export function ProfilScreenView({ record, loading, onEdit, onReload }: Props) {
  return (
    <GradientBackground style={styles.screen} testID="screen-Profil">
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          PROFIL ANGGOTA
        </Text>
      </View>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={Colors.darkGold} accessibilityLabel="Memuat profil" />
        </View>
      ) : record ? (
        // A Tab stop of its own: the rows hold no control, and the keyboard still has to scroll them.
        <ScrollView testID="profil-rows" tabIndex={0} accessibilityLabel="Data profil">
          {profileRows(record).map((row) => (
            <Row key={row.label} row={row} />
          ))}
          <Photos record={record} />
          <View style={styles.bottomSpace} />
        </ScrollView>
      ) : (
        // Nothing has loaded: rows made up of nothing would say less than this.
        <View style={styles.notice} accessibilityLiveRegion="polite" testID="profil-failed">
          <Text style={styles.noticeText}>
            Data profil tidak dapat dimuat. Periksa koneksi lalu coba lagi.
          </Text>
          <Pressable
            onPress={onReload}
            accessibilityRole="button"
            style={styles.retry}
            testID="profil-reload"
          >
            <Text style={styles.retryLabel}>Muat Ulang</Text>
          </Pressable>
        </View>
      )}
      <Pressable
        onPress={loading ? undefined : onEdit}
        accessibilityRole="button"
        accessibilityLabel="Ubah profil"
        accessibilityState={{ disabled: loading }}
        style={styles.edit}
        testID="profil-edit"
      >
        <Text style={styles.editLabel}>{loading ? 'Ubah' : 'UBAH'}</Text>
      </Pressable>
    </GradientBackground>
  );
}

function Row({ row }: { readonly row: ProfileRow }) {
  return (
    <View style={styles.row} testID={`profil-row-${row.label}`}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.valueSide}>
        <Text style={styles.colon}>:</Text>
        {row.masked ? (
          <Text
            style={[styles.valueBold, styles.masked]}
            role="img"
            aria-label="NO.KTA disembunyikan sampai terverifikasi"
            testID="profil-masked"
          >
            {FIGURE_SPACE.repeat(row.value.length)}
          </Text>
        ) : (
          <Text style={row.bold ? styles.valueBold : styles.value} testID="profil-value">
            {row.value}
          </Text>
        )}
      </View>
    </View>
  );
}

function Photos({ record }: { readonly record: MemberRecord }) {
  const { self, idCard } = profilePhotos(record);
  return (
    <View style={styles.photos}>
      <View style={[styles.photoFrame, styles.selfPhoto]} testID="profil-self-photo">
        {self ? (
          <Image source={{ uri: self }} style={styles.photo} accessibilityLabel="Pas foto" />
        ) : (
          <Text style={styles.placeholder}>Pas Foto belum di upload</Text>
        )}
      </View>
      <View style={[styles.photoFrame, styles.idPhoto]} testID="profil-ktp-photo">
        {idCard ? (
          <Image source={{ uri: idCard }} style={styles.photo} accessibilityLabel="Foto KTP" />
        ) : (
          <Text style={styles.placeholder}>Gambar Ktp belum di upload</Text>
        )}
      </View>
    </View>
  );
}
