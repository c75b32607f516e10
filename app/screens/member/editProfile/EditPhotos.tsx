import { memo, useRef, useState } from 'react';

import { pickPicture, type PictureSource } from '../../../platform/imagePicker';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ProfilActions } from '../../../store/profil';
import type { MemberRecord } from '../../../store/stateTypes';
import { PhotoButtonsView } from '../../memberForm/PhotoButtonsView';
import { PHOTO_KINDS, type PhotoKind, type PhotoType } from '../../memberForm/photoKinds';
import { PhotoPreviewView } from '../../memberForm/PhotoPreviewView';
import { photoMissing } from './editForm';

type PhotoOwner = Pick<MemberRecord, '_id' | 'm_user_id' | 'nik' | 'thumb' | 'scan_ktp'>;

/**
 * The photo bar of the edit screen: a button for each picture the record still lacks, its source dialog
 * and the upload's progress. Every choice in the dialog closes it first; a cancelled or failed pick then
 * does nothing more.
 */
export const EditPhotoBar = memo(function EditPhotoBar({ record }: { readonly record: PhotoOwner }) {
  const dispatch = useAppDispatch();
  const uploading = useAppSelector((state) => state.profil.uploadFetching === true);
  const [openDialog, setOpenDialog] = useState<PhotoType | null>(null);
  // One picker at a time: a second choice while one is open would start another.
  const picking = useRef(false);
  const kinds = PHOTO_KINDS.filter((kind) => photoMissing(record[kind.recordField]));

  const pickFrom = async (kind: PhotoKind, source: PictureSource) => {
    setOpenDialog(null);
    if (picking.current) return;
    picking.current = true;
    try {
      const outcome = await pickPicture(source, kind.crop);
      if (outcome.status !== 'picked') return;
      const nik = record.nik ?? '';
      dispatch(
        ProfilActions.uploadRequest({
          nik,
          _id: record._id,
          m_user_id: record.m_user_id,
          type: kind.type,
          path: kind.pathFor(nik),
          image: outcome.picture,
        }),
      );
    } finally {
      picking.current = false;
    }
  };

  if (kinds.length === 0) return null;
  return (
    <PhotoButtonsView
      kinds={kinds}
      bar
      checking={false}
      uploading={uploading}
      openDialog={openDialog}
      onPressPhoto={(kind) => setOpenDialog(kind.type)}
      onPickFrom={(kind, source) => void pickFrom(kind, source)}
      onCloseDialog={() => setOpenDialog(null)}
    />
  );
});

/** The preview row of one picture: the slice's newest path, uploaded or loaded. */
export const EditPhotoPreview = memo(function EditPhotoPreview({ kind }: { readonly kind: PhotoKind }) {
  const path = useAppSelector((state) => state.profil[kind.field]);
  return <PhotoPreviewView kind={kind} path={path} />;
});
