import type { WebPageProps } from './WebPage';

/**
 * One web page in a sandboxed frame. The frame reports no progress, only the end of each load; it may not
 * navigate the app's page or open windows. A page of the app's own origin also loses its origin, so it can
 * never reach into the app.
 */
export function WebPage({ url, onProgress }: WebPageProps) {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return (
    <iframe
      title="Halaman web"
      src={url}
      style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: '#fff' }}
      sandbox={sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => onProgress(1)}
      data-testid="web-page"
    />
  );
}
