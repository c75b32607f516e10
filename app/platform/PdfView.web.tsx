import {
  getDocument,
  GlobalWorkerOptions,
  RenderingCancelledException,
  version,
  type PDFDocumentProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DOWNLOAD_IDLE_MS } from './downloadSteps';
import { isPdfAnswer } from './pdfAnswer';
import type { PdfViewProps } from './PdfView';
import { fetchWhole } from './webFiles';

// A static file of the build, at the address scripts/pdfWorker.js gives it; fetched when a document opens.
GlobalWorkerOptions.workerSrc = `/assets/pdfjs/pdf.worker-${version}.min.js`;

/** A page's size at scale 1 as it is shown (turned as the page says), in PDF points. */
interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** Where the document of one address is. */
type Stage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'open'; readonly doc: PDFDocumentProxy; readonly sizes: readonly PageSize[] };

const LOADING: Stage = { kind: 'loading' };
const FAILED: Stage = { kind: 'failed' };

/** The room between two pages and around them, in CSS pixels. */
const GAP = 8;

/**
 * The most pixels one page's canvas holds (16 MB of memory): a dense screen draws a page at its own pixel
 * density up to this, and a larger page a little softer, so a long document stays within a cheap phone.
 */
const MAX_CANVAS_PIXELS = 2 ** 22;

/** The address's bytes, only when they are a PDF; anything else (a page, an error, no answer) is null. */
async function fetchPdf(url: string): Promise<Uint8Array | null> {
  const { response, blob } = await fetchWhole(url, DOWNLOAD_IDLE_MS);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return isPdfAnswer(response.status, response.headers.get('content-type'), bytes) ? bytes : null;
}

/**
 * A PDF document drawn by pdf.js on canvases in the app's own page. The file is fetched as data and shown
 * only when it is a PDF by its type and its first bytes: what a content host answers in its place is never
 * handed to the browser as a page, so nothing of it runs and nothing of it can move the tab. The pages are
 * drawn as they come near the view and let go as they leave it.
 */
export function PdfView({ url, title, busy, failure, style }: PdfViewProps) {
  // Each kept with the address it is of, so another address starts from loading.
  const [reached, setReached] = useState<{ readonly url: string; readonly stage: Stage } | null>(null);
  const [drawnUrl, setDrawnUrl] = useState<string | null>(null);
  const stage = reached?.url === url ? reached.stage : LOADING;
  const firstDrawn = drawnUrl === url;
  const [width, setWidth] = useState(0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    let current = true;
    let close: (() => Promise<void>) | null = null;
    const setStage = (next: Stage) => setReached({ url, stage: next });
    void (async () => {
      const data = await fetchPdf(url);
      if (!current) return;
      if (!data) return setStage(FAILED);
      // No code is made from the document at run time: the page's policy refuses it, and so does this.
      const task = getDocument({ data, isEvalSupported: false });
      close = () => task.destroy();
      const doc = await task.promise;
      const sizes = await Promise.all(
        Array.from({ length: doc.numPages }, async (_, index) => {
          const { width, height } = (await doc.getPage(index + 1)).getViewport({ scale: 1 });
          return { width, height };
        }),
      );
      if (current) setStage({ kind: 'open', doc, sizes });
    })().catch(() => {
      if (current) setStage(FAILED);
    });
    return () => {
      current = false;
      void close?.();
    };
  }, [url]);

  const onDrawn = useCallback(() => setDrawnUrl(url), [url]);
  const onFailed = useCallback(() => setReached({ url, stage: FAILED }), [url]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  if (stage.kind === 'failed') return failure;
  const pageWidth = Math.max(0, width - 2 * GAP);
  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      {stage.kind === 'open' && pageWidth > 0 ? (
        <div
          ref={setScroller}
          // Scrolled by the arrow keys once it has the focus, as the browser's own viewer is.
          tabIndex={0}
          role="region"
          aria-label={title}
          data-testid="pdf-view"
          style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', padding: GAP, boxSizing: 'border-box' }}
        >
          {scroller
            ? stage.sizes.map((size, index) => (
                <PdfPage
                  key={index}
                  doc={stage.doc}
                  number={index + 1}
                  count={stage.sizes.length}
                  width={pageWidth}
                  height={(pageWidth * size.height) / size.width}
                  scroller={scroller}
                  onDrawn={index === 0 ? onDrawn : undefined}
                  onFailed={onFailed}
                />
              ))
            : null}
        </div>
      ) : null}
      {firstDrawn ? null : <View style={styles.cover}>{busy}</View>}
    </View>
  );
}

interface PdfPageProps {
  readonly doc: PDFDocumentProxy;
  readonly number: number;
  readonly count: number;
  /** The page's size on the screen, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly scroller: HTMLDivElement;
  readonly onDrawn?: () => void;
  readonly onFailed: () => void;
}

/** Whether the element is within a screen's height of the scroller's view. */
function useNearView(target: RefObject<HTMLElement | null>, scroller: HTMLElement): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), {
      root: scroller,
      rootMargin: '100% 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, scroller]);
  return near;
}

/** One page on its canvas, drawn at the screen's pixel density while it is near the view. */
function PdfPage({ doc, number, count, width, height, scroller, onDrawn, onFailed }: PdfPageProps) {
  const target = useRef<HTMLCanvasElement>(null);
  const near = useNearView(target, scroller);
  const drawn = useRef(false);

  useEffect(() => {
    const canvas = target.current;
    if (!canvas) return;
    if (!near) {
      // A page far from the view gives its memory back; it is drawn again when it comes near.
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    let current = true;
    let cancel = () => {};
    void (async () => {
      const page = await doc.getPage(number);
      if (!current) return;
      const base = page.getViewport({ scale: 1 });
      const density = Math.min(
        globalThis.devicePixelRatio || 1,
        Math.sqrt(MAX_CANVAS_PIXELS / (width * height)),
      );
      const viewport = page.getViewport({ scale: (width * density) / base.width });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport });
      cancel = () => task.cancel();
      await task.promise;
      if (current && !drawn.current) {
        drawn.current = true;
        onDrawn?.();
      }
    })().catch((fault: unknown) => {
      if (current && !(fault instanceof RenderingCancelledException)) onFailed();
    });
    return () => {
      current = false;
      cancel();
    };
  }, [near, doc, number, width, height, onDrawn, onFailed]);

  return (
    <canvas
      ref={target}
      role="img"
      aria-label={`Halaman ${number} dari ${count}`}
      data-testid="pdf-page"
      style={{
        display: 'block',
        width,
        height,
        marginBottom: number < count ? GAP : 0,
        backgroundColor: '#ffffff',
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
