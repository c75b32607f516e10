import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { RegisterActions } from '../../../store/register';
import { NIK_LENGTH } from './photoPress';

/**
 * The NIK row's part of the photos: each change that leaves the NIK exactly 16 characters long starts one
 * check; `checking` while it runs (the row's spinner), `locked` once a photo is uploaded under the NIK.
 */
export function useNikCheck(nik: string): { readonly locked: boolean; readonly checking: boolean } {
  const dispatch = useAppDispatch();
  const checked = useRef(nik);
  useEffect(() => {
    if (nik === checked.current) return;
    checked.current = nik;
    if (nik.length === NIK_LENGTH) dispatch(RegisterActions.checkNikRequest({ nik }));
  }, [nik, dispatch]);
  const locked = useAppSelector(
    (state) => state.register.pasFoto !== null || state.register.ktpFoto !== null,
  );
  const checking = useAppSelector((state) => state.register.checkNikFetching === true);
  return { locked, checking };
}
