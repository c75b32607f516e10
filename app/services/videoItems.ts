import { isRecord, text } from './parse';

/** A video-news item as the screens draw it. */
export interface VideoItem {
  readonly key: string;
  /** A plain YouTube id, or null when the feed gave none the player could take. */
  readonly videoId: string | null;
  readonly title: string;
  readonly publishedText: string;
  /** The fourth thumbnail, or the last one the item has; null without any. */
  readonly thumbnail: string | null;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether a value is an id the embedded player can take as it is, with nothing else in it. */
export function isYoutubeId(value: unknown): value is string {
  return typeof value === 'string' && YOUTUBE_ID.test(value);
}

function thumbnailOf(thumbnails: unknown): string | null {
  if (!Array.isArray(thumbnails)) return null;
  const urls = thumbnails
    .slice(0, 4)
    .map((entry) => (isRecord(entry) ? text(entry.url) : null))
    .filter((url) => url !== null);
  const wanted = urls[urls.length - 1];
  return wanted && /^https?:\/\//i.test(wanted) ? wanted : null;
}

/** Reads feed entries for drawing; entries that are not records are left out. */
export function readVideoItems(list: readonly unknown[]): VideoItem[] {
  return list.filter(isRecord).map((entry, position) => {
    const videoId = isYoutubeId(entry.videoId) ? entry.videoId : null;
    return {
      key: `${position}-${videoId ?? ''}`,
      videoId,
      title: text(entry.title) ?? '',
      publishedText: text(entry.publishedText) ?? '',
      thumbnail: thumbnailOf(entry.videoThumbnails),
    };
  });
}
