import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { NavigationActions } from '../../../store/nav/navActions';
import { memberRecord, ProfilActions } from '../../../store/profil';
import { CARD_PHOTO, SELF_PHOTO } from '../../memberForm/photoKinds';
import { useOccupations } from '../../memberForm/useOccupations';
import { EDIT_TEXTS, editSave, type EditValues } from './editForm';
import { EditPhotoBar, EditPhotoPreview } from './EditPhotos';
import { EditDataScreenView } from '../EditDataScreenView';

const previews = (
  <>
    <EditPhotoPreview kind={SELF_PHOTO} />
    <EditPhotoPreview kind={CARD_PHOTO} />
  </>
);

/** The `EditDataScreen` route: the member completes the record and saves it. */
export function EditDataScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The photo bar follows the record (a save's reload takes its buttons away); the form takes it once.
  const record = useAppSelector(memberRecord);
  const [opened, setOpened] = useState(() => memberRecord(store.getState()));
  // Opened before the first load ended: the form starts once the record is there.
  if (!opened && record) setOpened(record);
  const saving = useAppSelector((state) => state.profil.fetching === true);
  // The photos the record opened with are the saved ones; another path is an upload of this visit.
  const unsavedPhotos = useAppSelector(
    (state) =>
      opened !== null && (state.profil.pasFoto !== opened.thumb || state.profil.ktpFoto !== opened.scan_ktp),
  );
  const { occupations, onEmploymentStatus, onRefreshOccupations } = useOccupations();

  useEffect(() => {
    if (!opened) return;
    // The photos start from the record: an upload of an earlier visit, left with the back arrow, is
    // neither shown nor sent.
    dispatch(ProfilActions.uploadSuccessPasFoto(opened.thumb));
    dispatch(ProfilActions.uploadSuccessKtpFoto(opened.scan_ktp));
    // A member who never chose a status has no occupations to look up (the service refuses an empty one).
    const status = opened.status_kerja;
    if (status !== null && status.trim() !== '') onEmploymentStatus(status);
  }, [dispatch, opened, onEmploymentStatus]);

  const onIncomplete = useCallback(
    () => showToast({ type: 'danger', text: EDIT_TEXTS.incomplete, duration: 3000 }),
    [],
  );
  const onSave = useCallback(
    (values: EditValues) => {
      const { profil } = store.getState();
      // Quick presses all arrive before the next draw: the running save is read from the store itself.
      if (!opened || profil.fetching === true) return;
      dispatch(ProfilActions.profilPatchRequest(opened._id, editSave(opened, values, profil)));
    },
    [dispatch, store, opened],
  );
  const onBack = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);

  return (
    <EditDataScreenView
      record={opened}
      occupations={occupations}
      saving={saving}
      unsavedPhotos={unsavedPhotos}
      onEmploymentStatus={onEmploymentStatus}
      onRefreshOccupations={onRefreshOccupations}
      onIncomplete={onIncomplete}
      onSave={onSave}
      onBack={onBack}
      previews={previews}
      photoBar={record ? <EditPhotoBar record={record} /> : null}
    />
  );
}
