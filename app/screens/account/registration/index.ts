export { PhotoPreview, PhotoPreviewView } from './PhotoPreview';
export { CARD_PHOTO, PHOTO_KINDS, SELF_PHOTO, type PhotoKind } from './photoKinds';
export { RegistrationPhotos } from './RegistrationPhotos';
export { nikText } from './photoPress';
export { useNikCheck } from './useNikCheck';
