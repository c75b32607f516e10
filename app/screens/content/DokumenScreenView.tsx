import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { PageSpinner } from '../../controls/PageSpinner';
import { PdfFileIcon } from '../../controls/icons';
import { ScreenBar } from '../../controls/ScreenBar';
import { Colors, Fonts, Metrics } from '../../theme';

/** One document of the list: its title and where its PDF is served. */
export interface DocumentRow {
  readonly key: string;
  readonly title: string;
  readonly url: string;
}

interface Props {
  readonly fetching: boolean;
  readonly documents: readonly DocumentRow[];
  readonly onOpen: (url: string) => void;
  readonly onBack: () => void;
}

/** The organisation's documents, one row each; a row opens its PDF. */
export function DokumenScreenView({ fetching, documents, onOpen, onBack }: Props) {
  return (
    <View style={styles.screen} testID="screen-Dokumen">
      <ScreenBar title="Dokumen" onBack={onBack} />
      <GradientBackground>
        {fetching ? (
          <PageSpinner label="Memuat dokumen" testID="documents-loading" />
        ) : (
          <FlatList
            data={documents}
            keyExtractor={(row) => row.key}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <DocumentLine row={item} onOpen={onOpen} />}
          />
        )}
      </GradientBackground>
    </View>
  );
}

function DocumentLine({ row, onOpen }: { row: DocumentRow; onOpen: (url: string) => void }) {
  return (
    <Pressable
      onPress={() => onOpen(row.url)}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`document-${row.key}`}
    >
      <View style={styles.iconButton}>
        <PdfFileIcon color={Colors.fire} width={24} height={24} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {row.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  list: { paddingVertical: Metrics.smallMargin },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.marginHorizontal,
  },
  pressed: { backgroundColor: Colors.cloud },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  title: { flex: 1, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.white },
});
