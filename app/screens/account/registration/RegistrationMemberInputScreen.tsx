import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { showToast } from '../../../platform/toast';
import type { RegionItem } from '../../../services/records';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { LocationActions } from '../../../store/location';
import { lookupAfter, refreshOf, regionList, type RegionList } from '../../../store/regionChoice';
import { NavigationActions } from '../../../store/nav/navActions';
import { RegisterActions } from '../../../store/register';
import { FORM_TEXTS, registrationRecord, type MemberFormValues, type RegionLevel } from './memberForm';
import type { LookupList } from '../../memberForm/FormRows';
import { CARD_PHOTO, SELF_PHOTO } from '../../memberForm/photoKinds';
import { useOccupations } from '../../memberForm/useOccupations';
import { PhotoPreview } from './PhotoPreview';
import { RegistrationPhotos } from './RegistrationPhotos';
import { useNikCheck } from './useNikCheck';
import { RegistrationMemberInputScreenView } from '../RegistrationMemberInputScreenView';

function useRegionList(level: RegionLevel): RegionList {
  return useAppSelector((state) => regionList(state.location, level), shallowEqual);
}

/**
 * Each level's list as its picker takes it. The form's pickers get no failure flag: a failed lookup leaves
 * them showing what their list holds (the provinces stay), and opening one asks again.
 */
function useRegionLists(): Readonly<Record<RegionLevel, LookupList<RegionItem>>> {
  const provinsi = useRegionList('provinsi');
  const kota = useRegionList('kota');
  const kecamatan = useRegionList('kecamatan');
  const desa = useRegionList('desa');
  return useMemo(() => {
    const shown = ({ items, fetching }: RegionList) => ({ list: items, busy: fetching });
    return { provinsi: shown(provinsi), kota: shown(kota), kecamatan: shown(kecamatan), desa: shown(desa) };
  }, [provinsi, kota, kecamatan, desa]);
}

/**
 * The photos of the form for the NIK typed in it: the NIK check of each full NIK, the two photo buttons
 * and the preview rows. Drawn again only when the NIK changes.
 */
const FormPhotos = memo(function FormPhotos({ nik }: { readonly nik: string }) {
  useNikCheck(nik);
  return (
    <>
      <RegistrationPhotos nik={nik} />
      <PhotoPreview kind={SELF_PHOTO} />
      <PhotoPreview kind={CARD_PHOTO} />
    </>
  );
});
const renderPhotos = (nik: string) => <FormPhotos nik={nik} />;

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
  const { occupations: lookedUp, onEmploymentStatus, onRefreshOccupations } = useOccupations();
  // As the regions: no retry note in place of the list.
  const occupations = useMemo(() => ({ list: lookedUp.list, busy: lookedUp.busy }), [lookedUp]);

  useEffect(() => {
    dispatch(LocationActions.getProvinsiRequest(null));
    // Photos of an earlier visit are neither shown nor sent.
    dispatch(RegisterActions.resetUpload());
  }, [dispatch]);

  const onRegion = useCallback(
    (level: RegionLevel, item: RegionItem) => {
      const lookup = lookupAfter(level, item);
      if (lookup) dispatch(lookup);
    },
    [dispatch],
  );
  const onRefreshRegion = useCallback(
    (level: RegionLevel) => {
      const lookup = refreshOf(store.getState().location, level);
      if (lookup) dispatch(lookup);
    },
    [dispatch, store],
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
      renderPhotos={renderPhotos}
      onIncomplete={onIncomplete}
      onSubmit={onSubmit}
      onBack={onBack}
    />
  );
}
