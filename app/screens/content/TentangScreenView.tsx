/*
 * Shows a row of tabs above either a spinner or the texts of the chosen tab. The selection lives
 * with the caller: a press goes out through onSelect and returns as selected. One button object
 * serves all the texts, so each copy of the button runs the same handler.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ContentTabs, type ContentTab } from '../../controls/ContentTabs';
import { GradientBackground } from '../../controls/GradientBackground';
import { HtmlContentView } from '../../controls/HtmlContentView';
import { BackBar } from '../../controls/BackBar';
import { Colors } from '../../theme';
import type { AboutCode } from './aboutTabs';

/** One text of the tab in view. */
export interface AboutText {
  /**
   * Serves as the React key, so it must be unique among the texts in view; the test ID goes by
   * position instead.
   */
  readonly key: string;
  readonly html: string;
}

interface Props {
  readonly tabs: readonly ContentTab<AboutCode>[];
  readonly selected: AboutCode;
  readonly onSelect: (kode: AboutCode) => void;
  /**
   * Hides the texts while true, but leaves the tabs in place so another can be chosen.
   */
  readonly fetching: boolean;
  /**
   * An empty array leaves the background alone, without a button, since buttons come only with a
   * text.
   */
  readonly texts: readonly AboutText[];
  /** The download under each text of the tab, if the tab has one. */
  readonly button: { readonly label: string; readonly onPress: () => void } | null;
  readonly onBack: () => void;
}

/** The four tabs of the organisation's texts, the texts sharing the page's height, each with its button. */
export function TentangScreenView({ tabs, selected, onSelect, fetching, texts, button, onBack }: Props) {
  // With a null button, optional chaining makes label and handler both undefined, so a text view
  // gets both or neither.
  return (
    <View style={styles.screen} testID="screen-Tentang">
      <BackBar title="Tentang Rekta" onBack={onBack} />
      <ContentTabs tabs={tabs} selected={selected} onSelect={onSelect} testID="about-tabs" />
      <GradientBackground>
        {fetching ? (
          <View style={styles.centre}>
            <ActivityIndicator
              color={Colors.whitebg}
              size="large"
              accessibilityLabel="Memuat"
              testID="about-loading"
            />
          </View>
        ) : (
          texts.map((text, index) => (
            <HtmlContentView
              key={text.key}
              html={text.html}
              buttonLabel={button?.label}
              onButton={button?.onPress}
              testID={`about-text-${index}`}
            />
          ))
        )}
      </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
