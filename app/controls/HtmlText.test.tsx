/*
 * Checks what `HtmlText` draws from fragments of HTML: markup it does not honour stays visible as
 * literal text with no handler, address or link role, while honoured tags become styled runs. The
 * first test compares the whole text, then walks the drawn tree; the second looks styles up by
 * each run's text, so the runs in its sample need distinct texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlText } from './HtmlText';

/** Every element drawn, the root included. */
const everything = (root: ReactTestInstance) => [root, ...root.findAll(() => true)];

describe('the HTML text', () => {
  // Each pair is a fragment and the text it must show. Entities are decoded once: `&lt;script&gt;`
  // ends as the characters `<script>` and is not read again as a tag.
  it.each([
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['<a href="javascript:alert(1)">baca</a>', '<a href="javascript:alert(1)">baca</a>'],
    [
      '<a href="intent://scan/#Intent;scheme=zxing;end">buka</a>',
      '<a href="intent://scan/#Intent;scheme=zxing;end">buka</a>',
    ],
    ['<a href="https://contoh.id">situs</a>', '<a href="https://contoh.id">situs</a>'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<b>Bismi</b> <i>Allahi</i>', 'Bismi Allahi'],
  ])('draws %s as the text %s, with nothing to press or open', (html, shown) => {
    render(<HtmlText html={html} testID="verse" />);
    const drawn = screen.getByTestId('verse');
    expect(drawn).toHaveTextContent(shown, { exact: true });
    for (const element of everything(drawn)) {
      expect(element.props.onPress).toBeUndefined();
      expect(element.props.href).toBeUndefined();
      expect(element.props.accessibilityRole ?? element.props.role).not.toBe('link');
    }
  });

  it('draws the honoured tags with their looks', () => {
    render(<HtmlText html="a <b>b</b> <i>c</i> <u>d</u> H<sub>2</sub>O" testID="verse" />);
    // Keeps host elements only, as the component around each one carries the same props. The
    // string test drops the root, whose children are an array of runs.
    const looks = Object.fromEntries(
      screen
        .getByTestId('verse')
        .findAll((element) => typeof element.type === 'string' && element.props.style !== undefined)
        .filter((element) => typeof element.props.children === 'string')
        .map((element) => [element.props.children as string, StyleSheet.flatten(element.props.style)]),
    );
    expect(looks.b).toEqual(expect.objectContaining({ fontFamily: 'Inter-Bold' }));
    expect(looks.c).toEqual(expect.objectContaining({ fontStyle: 'italic' }));
    expect(looks.d).toEqual(expect.objectContaining({ textDecorationLine: 'underline' }));
    // `H<sub>2</sub>O` splits into three runs, and only the middle one has a style, so its key is
    // the text "2".
    expect(looks['2']).toEqual(expect.objectContaining({ verticalAlign: 'bottom' }));
  });
});
