import { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '../theme';
import { parseInlineHtml, type TextRun } from './inlineHtml';

interface Props {
  /** A fragment of inline HTML from outside: only its entities and bare inline tags take effect. */
  readonly html: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * One paragraph of text with simple inline HTML in it, drawn as plain text runs: bold, italic,
 * underlined, raised or lowered, line breaks. It draws no link and runs nothing; markup it does not
 * honour is shown as the text it is.
 */
export const HtmlText = memo(function HtmlText({ html, style, testID }: Props) {
  const runs = useMemo(() => parseInlineHtml(html), [html]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, index) =>
        plain(run) ? (
          run.text
        ) : (
          <Text key={index} style={lookOf(run)}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
});

const plain = (run: TextRun) => !run.bold && !run.italic && !run.underline && run.script === null;

function lookOf(run: TextRun): StyleProp<TextStyle> {
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.underline && styles.underline,
    run.script === 'sub' && styles.sub,
    run.script === 'sup' && styles.sup,
  ];
}

const styles = StyleSheet.create({
  bold: { fontFamily: Fonts.family.heavy },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  // Text cannot be raised on every platform; a smaller size marks the index where it cannot.
  sub: { fontSize: Fonts.size.small, verticalAlign: 'bottom' },
  sup: { fontSize: Fonts.size.small, verticalAlign: 'top' },
});
