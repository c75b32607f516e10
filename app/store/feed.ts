import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import type { FeedState } from './stateTypes';

export const feedTable = {
  feedYtRequest: ['data'],
  feedYtSuccess: ['payload'],
  feedIgRequest: ['data'],
  feedIgSuccess: ['payload'],
  feedFailure: [],
} as const;

/** The last path segment of a video feed request. */
export const FEED_KEYS = ['yt_berita', 'yt', 'yt_orviktalem', 'yt_sefanmorud'] as const;
export type FeedKey = (typeof FEED_KEYS)[number];

export function isFeedKey(value: unknown): value is FeedKey {
  return (FEED_KEYS as readonly unknown[]).includes(value);
}

interface FeedFields {
  feedYtRequest: { data: FeedKey };
  feedYtSuccess: { payload: readonly unknown[] };
  feedIgSuccess: { payload: readonly unknown[] };
}

export const { Creators: FeedActions, Types: FeedTypes } = createActions<typeof feedTable, FeedFields>(
  feedTable,
);
export type FeedAction = ActionsOf<typeof feedTable, FeedFields>;

export const feedInitial: FeedState = Object.freeze({
  data: null,
  fetching: null,
  payloadYt: [],
  payloadIg: [],
  error: null,
});

export const feedReducer = createReducer<FeedState, FeedAction>(feedInitial, {
  FEED_YT_REQUEST: (_, { data }) => ({ fetching: true, data: data ?? null }),
  FEED_YT_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payloadYt: payload ?? [] }),
  FEED_IG_REQUEST: (_, { data }) => ({ fetching: true, data: data ?? null }),
  FEED_IG_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payloadIg: payload ?? [] }),
  FEED_FAILURE: () => ({ fetching: false, error: true }),
});
