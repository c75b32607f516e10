import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import type { AppAction } from './actionTypes';
import type { RootState } from './stateTypes';

export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
export const useAppSelector = useSelector.withTypes<RootState>();
export type AppDispatch = Dispatch<AppAction>;
