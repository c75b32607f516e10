/** The crop step's texts, apart from its drawing so a browser check can read them. */
export const CROP_TITLE = 'Atur Foto';
export const CROP_HINT = 'Geser foto ke posisinya, perbesar dengan cubitan atau roda tetikus';
export const FRAME_LABEL =
  'Bingkai foto. Tombol panah menggeser, tombol plus dan minus memperbesar dan memperkecil';
