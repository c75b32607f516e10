/**
 * The small page that shows one HTML fragment of the member service's texts. The fragment's markup takes
 * effect, but nothing in it may run or reach out: its links, style sheets, page settings and scripts are
 * removed before the page is built (contentFragment.ts), the policy below allows only the page's own style
 * sheet and the fonts and pictures carried inside the page, and the frame around it runs no script (see
 * ContentPage).
 */
import { cleanFragment } from './contentFragment';

/**
 * The page is laid out this wide in CSS pixels and scaled down to the view, as a phone shows a page that
 * names no viewport: the style sheet's 40px paragraphs read as body text on a phone-wide view.
 */
export const PAGE_LAYOUT_WIDTH = 980;

export const CONTENT_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src data:; " +
  "form-action 'none'; frame-src 'none'; child-src 'none'; base-uri 'none'";

/** One face of the page's font, as a data address of its WOFF2 file. */
export interface PageFontFace {
  readonly weight: 400 | 500 | 700;
  /** The file's bytes in base64. */
  readonly base64: string;
}

/**
 * Reads each face once, the first time any page asks; a face that cannot be read is left out and its
 * weight drawn in the fallback face.
 */
export function facesReadOnce<F>(
  files: readonly { readonly weight: PageFontFace['weight']; readonly file: F }[],
  read: (weight: PageFontFace['weight'], file: F) => Promise<PageFontFace>,
): () => Promise<readonly PageFontFace[]> {
  let faces: Promise<readonly PageFontFace[]> | null = null;
  return () => {
    faces ??= Promise.allSettled(files.map(({ weight, file }) => read(weight, file))).then((results) =>
      results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : [])),
    );
    return faces;
  };
}

export function fontFaceRules(faces: readonly PageFontFace[]): string {
  return faces
    .map(
      ({ weight, base64 }) =>
        `@font-face{font-family:'Inter';font-style:normal;font-weight:${weight};font-display:swap;` +
        `src:url(data:font/woff2;base64,${base64}) format('woff2');}`,
    )
    .join('');
}

/** The colours of the style sheet: the palette's `whitebg` for text, its `black` for the hidden links. */
const TEXT = '#ffffff';
const LINK_FILL = '#333333';
const LINK_TEXT = '#c4c4c4';

export function buildContentPage(fragment: string, fontFaces: string): string {
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_PAGE_POLICY}">
<meta name="referrer" content="no-referrer">
<style>
${fontFaces}
html,body{background:transparent;}
body{font-family:'Inter',sans-serif;width:95%;margin:auto;}
strong{font-weight:700;font-size:42px;}
p{font-size:40px;font-weight:400;color:${TEXT};}
a{color:${LINK_TEXT};text-decoration:none;background-color:${LINK_FILL};border-radius:10px;text-align:center;display:none !important;}
form,input,button,select,textarea,iframe,object,embed{display:none !important;}
</style>
</head>
<body>
${cleanFragment(fragment)}
</body>
</html>`;
}
