export { PhotoPreview } from './PhotoPreview';
export { RegistrationPhotos } from './RegistrationPhotos';
export { nikText } from './photoPress';
export { useNikCheck } from './useNikCheck';
