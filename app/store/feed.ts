import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import { isFeedKey, FEED_KEYS, type FeedKey } from './requests';
import type { FeedState, PhotoFeedEntry, RootState, VideoItem } from './stateTypes';

export { FEED_KEYS, isFeedKey, type FeedKey };

export const feedTable = {
  feedYtRequest: ['data'],
  feedYtSuccess: ['payload', 'key'],
  feedIgRequest: ['data?'],
  feedIgSuccess: ['payload'],
  feedFailure: [],
} as const;

interface FeedFields {
  feedYtRequest: { data: FeedKey };
  feedIgRequest: { data: null };
  feedYtSuccess: { payload: readonly VideoItem[]; key: FeedKey };
  feedIgSuccess: { payload: readonly PhotoFeedEntry[] };
}

export const { Creators: FeedActions, Types: FeedTypes } = createActions<typeof feedTable, FeedFields>(
  feedTable,
);
export type FeedAction = ActionsOf<typeof feedTable, FeedFields>;

export const feedInitial: FeedState = Object.freeze({
  data: null,
  fetching: null,
  payloadYt: [],
  videosByKey: Object.freeze({}),
  payloadIg: [],
  error: null,
});

export const feedReducer = createReducer<FeedState, FeedAction>(feedInitial, {
  FEED_YT_REQUEST: (_, { data }) => ({ fetching: true, data: data ?? null }),
  FEED_YT_SUCCESS: (state, { payload, key }) => ({
    fetching: false,
    error: null,
    payloadYt: payload ?? [],
    ...(key !== undefined && { videosByKey: { ...state.videosByKey, [key]: payload ?? [] } }),
  }),
  FEED_IG_REQUEST: (_, { data }) => ({ fetching: true, data: data ?? null }),
  FEED_IG_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payloadIg: payload ?? [] }),
  FEED_FAILURE: () => ({ fetching: false, error: true }),
});

/** A video feed is loading: the homes show a spinner in place of the news strip. */
export const feedLoading = (state: RootState) => state.feed.fetching === true;

const NO_VIDEOS: readonly VideoItem[] = Object.freeze([]);

/**
 * The videos of one feed as it last arrived: the homes' news and each channel keep their own, so a
 * channel never shows the news (or another channel) under its title after its own request failed, and
 * the homes' news strip stays the news after a channel was opened.
 */
export const feedVideosOf = (key: FeedKey | null) => (state: RootState) =>
  (key && state.feed.videosByKey[key]) || NO_VIDEOS;
