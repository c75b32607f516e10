import { useCallback, useEffect, useMemo, useState } from 'react';

import { showToast } from '../../platform/toast';
import type { RegionItem } from '../../services/records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { LocationActions } from '../../store/location';
import { NavigationActions } from '../../store/nav/navActions';
import { PekerjaanActions } from '../../store/pekerjaan';
import { RegisterActions } from '../../store/register';
import {
  FORM_TEXTS,
  registrationRecord,
  type MemberFormValues,
  type RegionLevel,
} from './registration/memberForm';
import { RegistrationMemberInputScreenView, type LookupList } from './RegistrationMemberInputScreenView';

/** The request that fetches each level's list under its parent's code. */
const LOWER_REQUEST = {
  kota: LocationActions.getKotaRequest,
  kecamatan: LocationActions.getKecamatanRequest,
  desa: LocationActions.getDesaRequest,
} as const;
const BELOW: Readonly<Record<RegionLevel, keyof typeof LOWER_REQUEST | null>> = {
  provinsi: 'kota',
  kota: 'kecamatan',
  kecamatan: 'desa',
  desa: null,
};

function useRegionLists(): Readonly<Record<RegionLevel, LookupList<RegionItem>>> {
  const location = useAppSelector((state) => state.location);
  return useMemo(
    () => ({
      provinsi: {
        list: location.payloadProvinsi,
        busy: location.fetchingProvinsi,
        failed: location.errorProvinsi === true,
      },
      kota: { list: location.payloadKota, busy: location.fetchingKota, failed: location.errorKota === true },
      kecamatan: {
        list: location.payloadKecamatan,
        busy: location.fetchingKecamatan,
        failed: location.errorKecamatan === true,
      },
      desa: { list: location.payloadDesa, busy: location.fetchingDesa, failed: location.errorDesa === true },
    }),
    [location],
  );
}

/** The `RegistrationMemberInput` screen: the last step of sign-up, which creates the account. */
export function RegistrationMemberInputScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once: the fields start with them, while their locks follow the store.
  const [confirmed] = useState(() => store.getState().register);
  const email = useAppSelector((state) => state.register.email);
  const noWa = useAppSelector((state) => state.register.noWa);
  const creating = useAppSelector((state) => state.register.fetching === true);
  const nikChecking = useAppSelector((state) => state.register.checkNikFetching === true);
  const nikLocked = useAppSelector(
    (state) => state.register.pasFoto !== null || state.register.ktpFoto !== null,
  );
  const regions = useRegionLists();
  const pekerjaan = useAppSelector((state) => state.pekerjaan);
  const occupations = useMemo(
    () => ({ list: pekerjaan.payload, busy: pekerjaan.fetching, failed: pekerjaan.error === true }),
    [pekerjaan],
  );

  useEffect(() => {
    dispatch(LocationActions.getProvinsiRequest(null));
    // Photos of an earlier visit are neither shown nor sent.
    dispatch(RegisterActions.resetUpload());
  }, [dispatch]);

  const onRegion = useCallback(
    (level: RegionLevel, item: RegionItem) => {
      const below = BELOW[level];
      if (below) dispatch(LOWER_REQUEST[below](item.kode));
    },
    [dispatch],
  );
  const onRefreshRegion = useCallback(
    (level: RegionLevel, parentCode: string | null) => {
      if (level === 'provinsi') {
        dispatch(LocationActions.getProvinsiRequest(null));
        return;
      }
      // A lower list is asked again only after its fetch failed, under the parent still chosen.
      const failed = regions[level].failed;
      if (failed && parentCode !== null) dispatch(LOWER_REQUEST[level](parentCode));
    },
    [dispatch, regions],
  );
  const onEmploymentStatus = useCallback(
    (status: string) => dispatch(PekerjaanActions.pekerjaanRequest({ data: status })),
    [dispatch],
  );
  const onRefreshOccupations = useCallback(
    (status: string) => {
      if (store.getState().pekerjaan.error === true)
        dispatch(PekerjaanActions.pekerjaanRequest({ data: status }));
    },
    [dispatch, store],
  );
  const onNikComplete = useCallback(
    (nik: string) => dispatch(RegisterActions.checkNikRequest({ nik })),
    [dispatch],
  );
  const onIncomplete = useCallback(
    () => showToast({ type: 'danger', text: FORM_TEXTS.incomplete, duration: 3000 }),
    [],
  );
  const onSubmit = useCallback(
    (values: MemberFormValues) => {
      const register = store.getState().register;
      // Quick presses all arrive before the next draw: the running creation is read from the store itself.
      if (register.fetching === true) return;
      dispatch(RegisterActions.createRequest(registrationRecord(values, register)));
    },
    [dispatch, store],
  );
  const onBack = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);

  return (
    <RegistrationMemberInputScreenView
      confirmedEmail={confirmed.email}
      confirmedWa={confirmed.noWa}
      emailLocked={email !== null}
      waLocked={noWa !== null}
      regions={regions}
      occupations={occupations}
      nikChecking={nikChecking}
      nikLocked={nikLocked}
      creating={creating}
      onRegion={onRegion}
      onRefreshRegion={onRefreshRegion}
      onEmploymentStatus={onEmploymentStatus}
      onRefreshOccupations={onRefreshOccupations}
      onNikComplete={onNikComplete}
      onIncomplete={onIncomplete}
      onSubmit={onSubmit}
      onBack={onBack}
    />
  );
}
