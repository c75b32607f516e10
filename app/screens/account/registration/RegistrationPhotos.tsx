import { useEffect, useRef, useState } from 'react';

import { pickPicture, type PictureSource } from '../../../platform/imagePicker';
import { hideToast, showToast, type NoticeId } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { RegisterActions } from '../../../store/register';
import type { PhotoKind, PhotoType } from '../../memberForm/photoKinds';
import { photoPress, TAKEN_NIK_TEXT } from './photoPress';
import { PhotoButtonsView } from '../../memberForm/PhotoButtonsView';

/**
 * The photo buttons of the registration form, for the NIK typed in it: a press follows the NIK rules (and
 * checks the NIK again when its last check got no answer), a picture taken or picked goes up under a path
 * made of the NIK. A cancelled or failed pick leaves the dialog open.
 */
export function RegistrationPhotos({ nik }: { readonly nik: string }) {
  const dispatch = useAppDispatch();
  const checking = useAppSelector((state) => state.register.checkNikFetching === true);
  const nikAvailable = useAppSelector((state) => state.register.nikAvailable);
  const uploading = useAppSelector((state) => state.register.uploadFetching === true);
  // The dialog keeps the NIK it was opened for: it covers the field meanwhile.
  const [openDialog, setOpenDialog] = useState<{ type: PhotoType; nik: string } | null>(null);
  // One picker at a time: a second press while one is open would start another.
  const picking = useRef(false);

  // A refusal of a NIK as registered is wrong once a check finds the NIK free: it goes then.
  const takenNotice = useRef<NoticeId | undefined>(undefined);
  useEffect(() => {
    if (nikAvailable !== true) return;
    hideToast(takenNotice.current);
    takenNotice.current = undefined;
  }, [nikAvailable]);

  const press = (kind: PhotoKind) => {
    const outcome = photoPress(kind, { nik, checking, nikAvailable });
    if (outcome.kind === 'open') setOpenDialog({ type: kind.type, nik });
    else if (outcome.kind === 'check') dispatch(RegisterActions.checkNikRequest({ nik }));
    else if (outcome.kind === 'toast') {
      const id = showToast(outcome.toast);
      if (outcome.toast.text === TAKEN_NIK_TEXT) takenNotice.current = id;
    }
  };

  const pickFrom = async (kind: PhotoKind, source: PictureSource, forNik: string) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const outcome = await pickPicture(source, kind.crop);
      if (outcome.status !== 'picked') return;
      setOpenDialog(null);
      dispatch(
        RegisterActions.uploadRequestRegister({
          type: kind.type,
          path: kind.pathFor(forNik),
          nik: forNik,
          image: outcome.picture,
        }),
      );
    } finally {
      picking.current = false;
    }
  };

  return (
    <PhotoButtonsView
      checking={checking}
      uploading={uploading}
      openDialog={openDialog?.type ?? null}
      onPressPhoto={press}
      onPickFrom={(kind, source) => {
        if (openDialog) void pickFrom(kind, source, openDialog.nik);
      }}
      onCloseDialog={() => setOpenDialog(null)}
    />
  );
}
