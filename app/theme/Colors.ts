/**
 * The palette by name. Three names do not mean what they say and are used as they are: `white` is a light
 * grey, `black` a dark grey; true white and black are `whitebg` and `blackBg`.
 */
export const Colors = {
  background: '#1F0808',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
  primary: '#0D3879',
  black: '#333333',
  white: '#c4c4c4',
  blackBg: '#000000',
  whitebg: 'white',
  brightGold: '#FFE600',
  darkGold: '#DDAC2A',
  grey: '#616866',
  lightgray: '#eae9e9',
  /** Backgrounds of the two toast looks; the success green also grounds the card's verified badge. */
  toastDanger: '#C62828',
  toastSuccess: '#2E7D32',
  /** The line under a form row whose field failed validation. */
  rowError: '#d9534f',
  /** The download's toasts: its progress and missing viewer, and its problem. */
  toastDownload: 'rgba(52, 52, 52, 0.8)',
  toastDownloadProblem: '#d9534f',
  /** The registration form's light navigation bar: its title and arrow. */
  navInk: '#1D232E',
  /** The chat service's own green, under the secretariat's "Hubungi Kami". */
  whatsapp: '#25d366',
  /** The frame of the birth-date dialog's boxes. */
  dateFrame: '#cacaca',
  /** Instagram's own red, behind the regional boards' account buttons. */
  instagram: '#DE1738',
  /** A regional board's group box: white at a tenth, so the backdrop shows through. */
  boardGroup: 'rgba(255,255,255,0.1)',
  /** A card on the black list pages: true black at 60 %. */
  pageCard: 'rgba(0, 0, 0, 0.6)',
  /** The soft shadow under the reader's white cards in the browser. */
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  /** The busy box over the window tint: true black at 90 %. */
  busyVeil: 'rgba(0, 0, 0, 0.9)',
  /** The video player's close button over the film: true black at 55 %. */
  playerClose: 'rgba(0, 0, 0, 0.55)',
  /** The round zoom buttons over a picture: coal at 85 %. */
  zoomButton: 'rgba(45, 45, 45, 0.85)',
} as const;
