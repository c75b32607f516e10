/*
 * Checks how a fragment of HTML becomes a page and how the native page view is set up to show it.
 * Some tests render the component and read the props its page view received; others call the page
 * builder, the policy and the font reader directly. Together they cover the layers that keep a
 * fragment passive: markup taken out while building, the policy written into the page, scripts
 * switched off, and a rule that decides each load. The button below the text is checked last.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildContentPage, CONTENT_PAGE_POLICY, facesReadOnce, fontFaceRules } from '../platform/contentPage';
import { HtmlContentView } from './HtmlContentView';

/** The props the native page view was given, once the page's fonts have been read. */
async function pageProps(html: string) {
  // The component derives the page view's test id from its own by adding `-page`, which the
  // lookups below rely on.
  render(<HtmlContentView html={html} testID="text" />);
  // The stand-in of the page view keeps its props; the page is built once its fonts are read.
  await waitFor(() => expect(screen.getByTestId('text-page').props.source).toBeDefined());
  // The cast names only the props these tests read.
  return screen.getByTestId('text-page').props as {
    source: { html: string };
    javaScriptEnabled: boolean;
    allowFileAccess: boolean;
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
}

describe('HtmlContentView', () => {
  // Columns are the case name, the fragment, the address it would open and the markup expected to
  // remain. An empty last column means the builder removes the element; an image, form or frame
  // stays in the page and is held back by the settings and the load rule.
  it.each([
    ['a script', '<script>window.top.hit = 1</script>', 'https://outside.example/', ''],
    [
      'an error handler',
      '<img src="x" onerror="window.top.hit = 1">',
      'https://outside.example/x',
      '<img src="x" onerror="window.top.hit = 1">',
    ],
    [
      'a javascript: link',
      '<a href="javascript:window.top.hit=1">klik</a>',
      'javascript:window.top.hit=1',
      '',
    ],
    [
      'a form',
      '<form action="https://outside.example/f"><button>Kirim</button></form>',
      'https://outside.example/f',
      '<form action="https://outside.example/f"><button>Kirim</button></form>',
    ],
    [
      'a frame',
      '<iframe src="https://outside.example/frame"></iframe>',
      'https://outside.example/frame',
      '<iframe src="https://outside.example/frame"></iframe>',
    ],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://outside.example/">',
      'https://outside.example/',
      '',
    ],
  ])(
    'shows a fragment with %s with its markup, and lets nothing of it run or leave',
    async (_, fragment, target, shown) => {
      const props = await pageProps(`<p>Mukadimah</p>${fragment}`);
      // Matching from `<body>` to `</body>` pins the whole content, so a leftover of a removed
      // element would fail here.
      expect(props.source.html).toContain(`<body>\n<p>Mukadimah</p>${shown}\n</body>`);
      expect(props.javaScriptEnabled).toBe(false);
      expect(props.allowFileAccess).toBe(false);
      // No address is handed to the system to open: each one meets the refusing rule instead.
      expect(props.originWhitelist).toEqual(['*']);
      expect(props.source.html).toContain(`content="${CONTENT_PAGE_POLICY}"`);
      // The page's own first load goes; whatever the fragment would open after it does not.
      expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
      // Order matters in these calls, because the rule remembers that the first load has been
      // used.
      expect(props.onShouldStartLoadWithRequest({ url: target })).toBe(false);
      // The address that was let through a moment ago is now refused: the permission covers one
      // load, not the address.
      expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    },
  );

  // This needs a fresh render, since the rule must not have seen any load yet.
  it('refuses even a first load that is not the page itself', async () => {
    const props = await pageProps('<p>Visi</p>');
    expect(props.onShouldStartLoadWithRequest({ url: 'https://outside.example/' })).toBe(false);
  });

  it('allows no script, no outside file and no form in the page policy', () => {
    const directives = new Map(
      CONTENT_PAGE_POLICY.split(';').map((part) => {
        // The first word of a directive is its name and the rest are its values, so `img-src
        // data:` becomes `img-src` with one value.
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    expect(directives.get('default-src')).toEqual(["'none'"]);
    // Without a `script-src`, scripts fall under `default-src`, which is 'none'. Adding one would
    // replace that fallback.
    expect(directives.has('script-src')).toBe(false);
    expect(directives.get('font-src')).toEqual(['data:']);
    expect(directives.get('img-src')).toEqual(['data:']);
    // `form-action` does not fall back to `default-src`, so it has to be stated by itself.
    expect(directives.get('form-action')).toEqual(["'none'"]);
  });

  it.each([
    ['a link', '<p>Visi</p><a href="https://rekta.example/">Situs</a>'],
    [
      'a style sheet that shows links',
      '<style>a{display:block !important}</style><a href="https://rekta.example/">Situs</a>',
    ],
    [
      'a link shown by its own style',
      '<a style="display:block !important" href="https://rekta.example/">Situs</a>',
    ],
    [
      'a page link and a base',
      '<link rel="stylesheet" href="https://rekta.example/s.css"><base href="https://rekta.example/">',
    ],
  ])('builds the page without %s, its text or its address, and names no font service', (_, fragment) => {
    const page = buildContentPage(fragment, fontFaceRules([{ weight: 400, base64: 'AAAA' }]));
    // The element check starts at the body, so the page's own head does not count as a leftover of
    // the fragment.
    const body = page.slice(page.indexOf('<body>'));
    // The character after the name keeps the pattern exact: `<a ` and `<a>` match, while `<abbr>`
    // does not.
    expect(body).not.toMatch(/<(a|style|link|base)[\s>]/);
    expect(page).not.toContain('Situs');
    expect(page).not.toContain('display:block');
    expect(page).toContain("font-family:'Inter';font-style:normal;font-weight:400");
    expect(page).toContain('url(data:font/woff2;base64,AAAA)');
    // This looks at the whole page, head included, so a font fetched from a web address would fail
    // too.
    expect(page).not.toMatch(/https?:\/\//);
  });

  it('reads the faces once, leaving out one that cannot be read', async () => {
    // The mock returns the file name as the font data, which lets the result show which file went
    // with which weight.
    const read = jest.fn((weight: 400 | 500 | 700, file: string) =>
      file === 'missing' ? Promise.reject(new Error('gone')) : Promise.resolve({ weight, base64: file }),
    );
    const load = facesReadOnce(
      [
        { weight: 400, file: 'AAAA' },
        { weight: 500, file: 'missing' },
        { weight: 700, file: 'BBBB' },
      ],
      read,
    );
    // The failed face is dropped without failing the load, and the others keep their order.
    expect(await load()).toEqual([
      { weight: 400, base64: 'AAAA' },
      { weight: 700, base64: 'BBBB' },
    ]);
    await load();
    // Three faces make three reads on the first load and none on the second, so the failed face is
    // not tried again either.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('shows its button only with both a label and an action, and runs the action', async () => {
    const onButton = jest.fn();
    // A label alone draws no button; the rerender changes nothing but the added action.
    const { rerender } = render(
      <HtmlContentView html="<p>a</p>" buttonLabel="DOWNLOAD ADART" testID="text" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <HtmlContentView html="<p>a</p>" buttonLabel="DOWNLOAD ADART" onButton={onButton} testID="text" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD ADART' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    // Waiting for the page lets the font reading finish inside the test, so its state update does
    // not arrive after the test has ended.
    await waitFor(() => expect(screen.getByTestId('text-page').props.source).toBeDefined());
  });
});
