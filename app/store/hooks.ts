import type { Dispatch, Store } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppAction } from './actionTypes';
import type { RootState } from './stateTypes';

export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For a check that must see the state as it is now, not as the last draw saw it. */
export const useAppStore = useStore.withTypes<Store<RootState, AppAction>>();
export type AppDispatch = Dispatch<AppAction>;
