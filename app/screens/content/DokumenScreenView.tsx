/*
 * Draws the documents page under a back bar, from props alone: it keeps no state and sends nothing
 * to the store. While `fetching` is true a spinner stands in place of the list, even if
 * `documents` already holds rows; otherwise each document becomes a pressable row whose tap hands
 * that document's `url` to `onOpen`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { PageSpinner } from '../../controls/PageSpinner';
import { IconRow, type IconRowLook } from '../../controls/IconRow';
import { PdfFileIcon } from '../../controls/icons';
import { BackBar } from '../../controls/BackBar';
import { Colors, Fonts, Metrics } from '../../theme';

/** One document of the list: its title and where its PDF is served. */
export interface DocumentRow {
  /**
   * Identifies the row in the list and ends its `testID`, so it has to be unique among the
   * documents shown.
   */
  readonly key: string;
  readonly title: string;
  readonly url: string;
}

interface Props {
  readonly fetching: boolean;
  /**
   * An empty array draws an empty list, with no message in its place.
   */
  readonly documents: readonly DocumentRow[];
  readonly onOpen: (url: string) => void;
  readonly onBack: () => void;
}

/** The organisation's documents, one row each; a row opens its PDF. */
export function DokumenScreenView({ fetching, documents, onOpen, onBack }: Props) {
  return (
    <View style={styles.screen} testID="screen-Dokumen">
      <BackBar title="Dokumen" onBack={onBack} />
      <GradientBackground>
        {fetching ? (
          <PageSpinner label="Memuat dokumen" testID="documents-loading" />
        ) : (
          <FlatList
            data={documents}
            keyExtractor={(row) => row.key}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <IconRow
                caption={item.title}
                Icon={PdfFileIcon}
                look={DOCUMENT_ROW}
                onPress={() => onOpen(item.url)}
                lines={2}
                testID={`document-${item.key}`}
              />
            )}
          />
        )}
      </GradientBackground>
    </View>
  );
}

/**
 * Can stand below the component because it is read only when a row renders, by which time the
 * module has finished loading.
 */
const DOCUMENT_ROW: IconRowLook = {
  height: 60,
  button: 40,
  fill: Colors.white,
  ink: Colors.fire,
  caption: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.white },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  list: { paddingVertical: Metrics.smallMargin },
});
