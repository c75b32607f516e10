import { isRecord, text } from './parse';
import type { Unread } from './records';

/** A video-news item of a feed answer. */
export interface VideoItem extends Unread {
  /** A plain YouTube id, or null when the feed gave none the player could take. */
  readonly videoId: string | null;
  readonly title: string;
  /** The age of the video as the feed words it. */
  readonly publishedText: string;
  /** The thumbnail the screens show, taken from `videoThumbnails`: the fourth, else the last one; null without any. */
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

/**
 * Reads feed entries. A feed is shown as far as it can be: an entry that is not a record is left out, and
 * an item without a playable id is shown but cannot be opened.
 */
export function readVideoItems(list: readonly unknown[]): VideoItem[] {
  return list.filter(isRecord).map((entry) => ({
    ...entry,
    videoId: isYoutubeId(entry.videoId) ? entry.videoId : null,
    title: text(entry.title) ?? '',
    publishedText: text(entry.publishedText) ?? '',
    thumbnail: thumbnailOf(entry.videoThumbnails),
  }));
}

/** The items of a feed answer's `data`, or null when it is not a list. */
export function readVideoFeed(value: unknown): VideoItem[] | null {
  return Array.isArray(value) ? readVideoItems(value) : null;
}
