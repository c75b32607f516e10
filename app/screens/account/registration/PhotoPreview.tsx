import { memo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import type { PhotoKind } from '../../memberForm/photoKinds';
import { PhotoPreviewView } from '../../memberForm/PhotoPreviewView';

/** The preview row of the registration's upload, drawn again only when its own picture changes. */
export const PhotoPreview = memo(function PhotoPreview({ kind }: { readonly kind: PhotoKind }) {
  const path = useAppSelector((state) => state.register[kind.field]);
  return <PhotoPreviewView kind={kind} path={path} />;
});
