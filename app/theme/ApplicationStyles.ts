import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { withOpacity } from './colorMath';
import { Fonts, QURAN_LINE_HEIGHT } from './Fonts';
import { LOGO_ASPECT } from './Images';
import { Metrics } from './Metrics';
import { breakLongWords } from './textWrap';

// The login logo is at most 200 high, less on short screens so the form still fits above the fold.
const LOGIN_LOGO_HEIGHT = Math.min(Metrics.images.logo, Metrics.screenHeight * 0.24);

/** Thickness of the bright-gold rule that closes the launch, welcome and account screens. */
export const FRAME_RULE_HEIGHT = 11;

/**
 * The frame the launch, welcome and account screens share: a full-height content area closed by the
 * bright-gold rule, a headline in the heaviest face, and a footer of full-width black buttons.
 */
const frame = {
  screen: { flex: 1, backgroundColor: Colors.blackBg } satisfies ViewStyle,
  content: { flex: 1 } satisfies ViewStyle,
  rule: { height: FRAME_RULE_HEIGHT, backgroundColor: Colors.brightGold } satisfies ViewStyle,
  headline: {
    fontFamily: Fonts.type.extraBold,
    fontSize: Metrics.screenWidth / 14,
    color: Colors.whitebg,
    textAlign: 'center',
  } satisfies TextStyle,
  footer: { width: '100%', gap: Metrics.smallMargin } satisfies ViewStyle,
  footerButton: {
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.blackBg,
  } satisfies ViewStyle,
  footerLabel: { ...Fonts.style.inputBold, color: Colors.white } satisfies TextStyle,
};

/**
 * The framed text field on the dark backdrop: the white frame, and the text inside it. A field drawn as
 * one input takes both at once (`field.input`); the framed field with its eye button puts the frame
 * around a row and the text on the input in it.
 */
export const FieldLook = {
  frame: {
    height: 45,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Colors.whitebg,
  } satisfies ViewStyle,
  text: {
    paddingHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: 17,
    color: Colors.whitebg,
  } satisfies TextStyle,
  invalidBorder: Colors.fire,
} as const;

/** A whole page that stands in for the app with a short notice (a screen that cannot load, a closed app). */
export const NoticePageLook = {
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.blackBg,
  } satisfies ViewStyle,
  message: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' } satisfies TextStyle,
} as const;

const field = {
  label: { ...Fonts.style.medium, color: Colors.whitebg } satisfies TextStyle,
  input: { ...FieldLook.frame, ...FieldLook.text } satisfies TextStyle,
  error: { ...Fonts.style.small, color: Colors.fire, marginTop: Metrics.smallMargin } satisfies TextStyle,
};

const goldButton = {
  button: {
    width: '100%',
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGold,
  } satisfies ViewStyle,
  buttonLabel: { ...Fonts.style.inputBold, color: Colors.whitebg } satisfies TextStyle,
};

/** The light sign-up screens: dark text on white under the logo, the form, then the footer's button. */
const signUp = {
  screen: { flex: 1, backgroundColor: Colors.whitebg } satisfies ViewStyle,
  scroll: { flexGrow: 1 } satisfies ViewStyle,
  content: {
    flexGrow: 1,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
  } satisfies ViewStyle,
  guide: { ...Fonts.style.regular, color: Colors.black } satisfies TextStyle,
  label: { ...Fonts.style.regularBold, color: Colors.black } satisfies TextStyle,
  footerButton: { ...frame.footerButton, minHeight: 52 } satisfies ViewStyle,
  pressed: { opacity: 0.8 } satisfies ViewStyle,
};

/** A list or detail screen on the gradient backdrop, under its own back header. */
/** The reader's bar: transparent over the black page, a white back arrow, the title in white. */
function quranHeader(height: number) {
  return {
    // In a window too narrow for the title on its lines, it wraps on and the header grows.
    header: {
      ...(Metrics.narrow ? { minHeight: height } : { height }),
      flexDirection: 'row',
      alignItems: 'center',
    } satisfies ViewStyle,
    back: {
      width: 48,
      height: 48,
      marginHorizontal: Metrics.smallMargin,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    heading: { flex: 1, paddingRight: Metrics.baseMargin } satisfies ViewStyle,
    title: { ...Fonts.style.xLargeBold, color: Colors.whitebg } satisfies TextStyle,
  };
}

/** Arabic of the Quran in its own face: right to left, with room for every stacked mark. */
function quranArabic(fontSize: number) {
  return {
    fontFamily: Fonts.family.quran,
    fontSize,
    lineHeight: Math.ceil(fontSize * QURAN_LINE_HEIGHT),
    color: Colors.darkGold,
    textAlign: 'right',
    writingDirection: 'rtl',
  } satisfies TextStyle;
}

/** A surah or a verse on the reader's white page. */
const quranCard = {
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Colors.lightgray,
  backgroundColor: Colors.whitebg,
  padding: Metrics.baseMargin,
  ...Platform.select({
    web: { boxShadow: `0 1px 4px ${withOpacity(Colors.blackBg, 0.12)}` },
    default: { elevation: 2 },
  }),
} satisfies ViewStyle;

const page = {
  screen: { flex: 1, backgroundColor: Colors.blackBg } satisfies ViewStyle,
  body: { flexGrow: 1, padding: Metrics.doubleBaseMargin, gap: Metrics.baseMargin } satisfies ViewStyle,
  title: { ...Fonts.style.xLargeBold, color: Colors.whitebg } satisfies TextStyle,
  text: { ...Fonts.style.text, color: Colors.whitebg } satisfies TextStyle,
  secondary: { ...Fonts.style.medium, color: Colors.darkGold } satisfies TextStyle,
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.darkGold,
    backgroundColor: withOpacity(Colors.blackBg, 0.6),
    padding: Metrics.baseMargin,
  } satisfies ViewStyle,
};

/** The verified badge: a green dark enough for its white text. */
const VERIFIED_GREEN = '#2E7D32';

/** Style groups per screen, each built once. */
export const ApplicationStyles = {
  launchSceenStyle: StyleSheet.create({
    ...frame,
    content: { flex: 1 },
    firstContent: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
    logoBlock: { alignItems: 'center' },
    spacer: { flex: 1 },
    logo: { marginTop: 50 },
    motto: {
      fontFamily: Fonts.type.extraBold,
      fontSize: 24,
      color: Colors.white,
      textAlign: 'center',
      maxWidth: 300,
      marginTop: 20,
    },
    // The address has no space to wrap at: in a window too narrow for it, it breaks within (as the page's
    // own copy of this screen does).
    address: {
      ...Fonts.style.xLargeBold,
      textAlign: 'center',
      marginBottom: Metrics.doubleBaseMargin,
      ...breakLongWords,
    },
    addressOuter: { color: Colors.grey },
    addressGeneric: { color: Colors.white },
    addressName: { color: Colors.brightGold },
    portrait: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      width: '100%',
      height: '100%',
      opacity: 0.35,
    },
    topRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingTop: Metrics.doubleBaseMargin,
    },
    topMotto: {
      ...Fonts.style.xLargeBold,
      color: Colors.white,
      marginLeft: Metrics.doubleBaseMargin,
      flex: 1,
      marginTop: Metrics.baseMargin,
    },
    topLogoColumn: { width: 110, alignItems: 'center' },
    // Smaller in a window too narrow for it beside the motto.
    topLogo: Metrics.narrow
      ? { height: 70, width: 70 * LOGO_ASPECT }
      : { height: 120, width: 120 * LOGO_ASPECT },
    bottom: { width: '100%', gap: Metrics.baseMargin },
    slogans: { maxWidth: 270, marginHorizontal: Metrics.doubleBaseMargin },
    greeting: { fontFamily: Fonts.family.extraBold, fontSize: 32, color: Colors.white },
    call: { fontFamily: Fonts.family.heavy, fontSize: 22, color: Colors.white },
    caption: { alignSelf: 'flex-end', alignItems: 'flex-end', marginRight: Metrics.doubleBaseMargin },
    captionName: { color: Colors.white, textDecorationLine: 'underline' },
    captionTitle: { ...Fonts.style.text },
    captionNameText: { ...Fonts.style.textBold },
    captionOffice: { ...Fonts.style.mediumBold, color: Colors.white },
    // A window too narrow for the code and the words beside it puts the words under the code.
    codeRow: {
      flexDirection: 'row',
      ...(Metrics.narrow && { flexWrap: 'wrap' as const, gap: Metrics.baseMargin }),
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: Metrics.doubleBaseMargin,
    },
    codeBox: {
      width: 140,
      height: 140,
      backgroundColor: Colors.whitebg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    code: { width: 130, height: 130 },
    openSlogan: {
      width: 150,
      maxWidth: '100%',
      ...Fonts.style.large,
      color: Colors.white,
      textAlign: Metrics.narrow ? 'left' : 'right',
    },
  }),
  welcomeSreenStyle: StyleSheet.create({
    ...frame,
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
    logo: { width: Metrics.images.logo * LOGO_ASPECT, height: Metrics.images.logo },
    text: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' },
  }),
  registerEmailStyle: StyleSheet.create({
    ...frame,
    ...signUp,
    choiceBackdrop: { backgroundColor: Colors.windowTint },
    choicePanel: {
      width: '90%',
      maxWidth: 400,
      paddingVertical: Metrics.baseMargin,
      borderRadius: 6,
      backgroundColor: Colors.whitebg,
    },
    choiceButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
    choiceLabel: { ...Fonts.style.large, color: Colors.black, textTransform: 'capitalize' },
  }),
  registerCaptcaStyle: StyleSheet.create({
    ...frame,
    ...signUp,
    block: { width: '100%', alignItems: 'center', gap: Metrics.baseMargin },
    centred: { textAlign: 'center' },
    codeField: { width: '100%' },
    hint: { ...Fonts.style.medium, color: Colors.black, textAlign: 'center' },
    resendRow: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    countdown: { ...Fonts.style.medium, color: Colors.grey, textAlign: 'center' },
    resend: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: Metrics.doubleBaseMargin,
    },
    resendLabel: { ...Fonts.style.regularBold, color: Colors.black, textDecorationLine: 'underline' },
    statement: { width: '98%', alignSelf: 'center', gap: Metrics.smallMargin },
    statementLabel: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.verySmall, color: Colors.black },
    statementText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.verySmall, color: Colors.black },
    clear: { color: Colors.transparent },
  }),
  registrationMemberInput: StyleSheet.create({
    ...frame,
    ...field,
    ...goldButton,
    content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, gap: Metrics.baseMargin },
    sectionTitle: { ...Fonts.style.largeBold, color: Colors.darkGold, marginTop: Metrics.baseMargin },
    photo: { width: '100%', aspectRatio: 1.586, borderRadius: 6, backgroundColor: Colors.coal },
    form: { padding: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
    lockedText: { color: Colors.white },
    rowButton: { paddingHorizontal: Metrics.baseMargin, height: '100%', justifyContent: 'center' },
    spinner: { marginRight: Metrics.baseMargin },
    picker: {
      flex: 1,
      minWidth: 0,
      height: '100%',
      justifyContent: 'center',
      paddingHorizontal: Metrics.baseMargin,
    },
    checkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Metrics.smallMargin,
      marginBottom: Metrics.baseMargin,
      paddingVertical: Metrics.smallMargin,
    },
    checkLabel: { ...Fonts.style.regular, color: Colors.whitebg, flexShrink: 1 },
    submit: { ...goldButton.button, borderRadius: 0, height: 50 },
    // A window too narrow for the dialog's usual margins gives it nearly all its width, and its height
    // grows when the buttons need a second line.
    dialog: {
      width: Metrics.screenWidth - (Metrics.narrow ? 20 : 50),
      ...(Metrics.narrow ? { minHeight: 180, gap: Metrics.baseMargin } : { height: 180 }),
      borderRadius: 5,
      backgroundColor: Colors.whitebg,
      padding: Metrics.baseMargin,
      justifyContent: 'space-between',
    },
    dialogTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.large, color: Colors.black },
    dateBox: {
      width: '30%',
      height: 45,
      borderColor: Colors.dateFrame,
      borderWidth: 2,
      borderRadius: 8,
      textAlign: 'center',
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.input,
      color: Colors.black,
    },
    dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
    dialogButtons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: Metrics.narrow ? 0 : Metrics.baseMargin,
    },
    dialogButton: {
      paddingHorizontal: Metrics.narrow ? Metrics.baseMargin : Metrics.doubleBaseMargin,
      paddingVertical: Metrics.baseMargin,
    },
    dialogButtonLabel: { ...Fonts.style.regularBold, color: Colors.primary },
    backdrop: { backgroundColor: Colors.windowTint },
  }),
  loginScreenStyle: StyleSheet.create({
    ...frame,
    ...goldButton,
    screen: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
    logo: { marginTop: 15, height: LOGIN_LOGO_HEIGHT, width: LOGIN_LOGO_HEIGHT * LOGO_ASPECT },
    version: {
      fontFamily: Fonts.type.bold,
      fontSize: Platform.select({ ios: Fonts.size.text, default: Fonts.size.small }),
      color: Colors.whitebg,
      textAlign: 'center',
    },
    form: { width: '80%', marginTop: Metrics.doubleBaseMargin },
    guide: {
      ...Fonts.style.medium,
      color: Colors.whitebg,
      textAlign: 'right',
      marginBottom: Metrics.smallMargin,
    },
    passwordRow: { marginTop: 15 },
    submit: { ...goldButton.button, marginTop: 20 },
    forgot: { alignSelf: 'center', padding: Metrics.baseMargin, marginTop: Metrics.smallMargin },
    forgotLabel: {
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.text,
      color: Colors.whitebg,
      textTransform: 'capitalize',
    },
    consent: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center', width: '90%' },
    consentLink: { ...Fonts.style.regularBold, textDecorationLine: 'underline' },
    pressed: { opacity: 0.75 },
    menuBackdrop: { backgroundColor: Colors.windowTint },
    menuBox: {
      width: '85%',
      maxWidth: 360,
      alignSelf: 'center',
      backgroundColor: Colors.blackBg,
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: Colors.darkGold,
      borderRadius: 3,
      paddingVertical: Metrics.smallMargin,
    },
    menuButton: { width: '100%', paddingVertical: 14, alignItems: 'center' },
    menuLabel: { ...Fonts.style.large, color: Colors.white, textTransform: 'capitalize' },
  }),
  /** Both homes: the scrolling column, the menu grid under the top carousel, and the wide gold button. */
  homeScreenStyle: StyleSheet.create({
    scroll: { paddingBottom: Metrics.doubleSection },
    grid: { marginTop: Metrics.section },
    wideButton: {
      marginHorizontal: Metrics.marginHorizontal,
      borderRadius: 10,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.darkGold,
    },
    /** "Daftar Anggota" under the public menu. */
    join: { marginTop: 15 },
    /** "Daftar jadi Bacaleg" under the verified member's menu. */
    candidate: { marginTop: 10 },
    wideLabel: {
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.large,
      color: Colors.blackBg,
      textTransform: 'capitalize',
    },
  }),
  submissionScreen: StyleSheet.create({ ...page, ...field, ...goldButton }),
  referalScreenStyle: StyleSheet.create({
    ...page,
    code: { fontFamily: Fonts.type.extraBold, fontSize: 28, color: Colors.brightGold, textAlign: 'center' },
    qrBox: { alignSelf: 'center', padding: Metrics.baseMargin, backgroundColor: Colors.whitebg },
  }),
  /** The profile tab: the labelled rows, the two photo frames and the floating edit pill. */
  profilDetailStyle: StyleSheet.create({
    screen: { flex: 1 },
    titleBar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blackBg },
    title: { ...Fonts.style.largeBold, color: Colors.whitebg },
    busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    // A window too narrow for both columns puts each label above its value.
    row: {
      flexDirection: Metrics.narrow ? 'column' : 'row',
      alignItems: Metrics.narrow ? 'stretch' : 'center',
      minHeight: 30,
      marginHorizontal: Metrics.narrow ? Metrics.baseMargin : 20,
      marginBottom: Metrics.smallMargin,
    },
    label: { width: Metrics.narrow ? '100%' : '40%', ...Fonts.style.regular, color: Colors.whitebg },
    valueSide: { width: Metrics.narrow ? '100%' : '60%', flexDirection: 'row', alignItems: 'baseline' },
    colon: { fontSize: 11, marginRight: 5, color: Colors.whitebg },
    value: { flexShrink: 1, ...Fonts.style.regular, color: Colors.whitebg, ...breakLongWords },
    valueBold: { flexShrink: 1, ...Fonts.style.regularBold, color: Colors.whitebg, ...breakLongWords },
    masked: { backgroundColor: Colors.whitebg },
    // A window too narrow for the two photos side by side shows them one under the other, each large
    // enough for its note.
    photos: {
      flexDirection: Metrics.narrow ? 'column' : 'row',
      alignItems: 'flex-start',
      gap: Metrics.narrow ? Metrics.baseMargin : 0,
      margin: 15,
      marginTop: 15,
    },
    photoFrame: {
      borderWidth: 1,
      borderColor: Colors.black,
      borderRadius: 5,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    selfPhoto: {
      width: Metrics.narrow ? (Metrics.screenWidth - 30) * 0.6 : (Metrics.screenWidth * 2) / 7 - 15,
      aspectRatio: 0.75,
    },
    idPhoto: {
      width: Metrics.narrow ? Metrics.screenWidth - 30 : (Metrics.screenWidth * 5) / 7 - 25,
      aspectRatio: 43 / 27,
      marginLeft: Metrics.narrow ? 0 : 10,
    },
    photo: { width: '100%', height: '100%' },
    placeholder: { ...Fonts.style.medium, color: Colors.black, textAlign: 'center', maxWidth: '60%' },
    bottomSpace: { height: 60 },
    edit: {
      position: 'absolute',
      right: 15,
      bottom: 25,
      width: 80,
      height: 40,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.black,
      elevation: 10,
    },
    editLabel: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: Colors.white },
    notice: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Metrics.doubleBaseMargin,
      padding: Metrics.doubleBaseMargin,
    },
    noticeText: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' },
    retry: {
      ...goldButton.button,
      width: 'auto',
      paddingHorizontal: Metrics.doubleBaseMargin,
      minWidth: 160,
    },
    retryLabel: { ...Fonts.style.inputBold, color: Colors.blackBg },
  }),
  /** The edit screen: the rows on black, a notice while no record is loaded, the full-width "Save". */
  editScreenStyle: StyleSheet.create({
    ...page,
    ...field,
    ...goldButton,
    form: { padding: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
    notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
    noticeText: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' },
    save: { ...goldButton.button, borderRadius: 0, height: 50 },
  }),
  /** The card screen (header, the two sides, the advice) and the full-screen card picture. */
  ktaBarcodeScreenStyle: StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.whitebg },
    // In a window too narrow for the name beside the photo, the name and the badge go under it.
    header: {
      ...(Metrics.narrow
        ? { minHeight: 130, flexWrap: 'wrap', paddingBottom: Metrics.baseMargin }
        : { height: 130 }),
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.blackBg,
      paddingRight: Metrics.baseMargin,
    },
    back: { width: 30 + Metrics.baseMargin * 2, height: 48, alignItems: 'center', justifyContent: 'center' },
    headerPhoto: { width: 65, aspectRatio: 0.75, borderRadius: 5 },
    headerGlyph: { width: 65, alignItems: 'center' },
    who: {
      flex: 1,
      ...(Metrics.narrow && { flexBasis: '100%' as const }),
      marginLeft: Metrics.baseMargin,
      gap: Metrics.smallMargin,
      alignItems: 'flex-start',
    },
    name: { ...Fonts.style.largeBold, color: Colors.white, ...breakLongWords },
    badge: {
      maxWidth: '100%',
      borderRadius: 10,
      overflow: 'hidden',
      paddingHorizontal: Metrics.baseMargin,
      paddingVertical: 3,
    },
    badgePending: { backgroundColor: Colors.darkGold },
    badgeVerified: { backgroundColor: VERIFIED_GREEN },
    badgeText: { ...Fonts.style.mediumBold, color: Colors.whitebg },
    busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    body: { alignItems: 'center', paddingBottom: Metrics.section },
    title: { ...Fonts.style.xLargeBold, color: Colors.black, marginTop: 20 },
    card: {
      width: Math.min(Metrics.screenWidth / 1.1, 650),
      aspectRatio: 43 / 27,
      marginTop: 20,
      borderWidth: 1.5,
      borderColor: Colors.black,
      borderRadius: 25,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    /** Behind a card picture: the back is drawn on black, and a blurred front fades into black, not white. */
    cardGround: { backgroundColor: Colors.blackBg },
    cardImage: { width: '100%', height: '100%' },
    missing: { ...Fonts.style.regularBold, color: Colors.black, textAlign: 'center' },
    advice: {
      width: '80%',
      marginTop: 20,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.text,
      color: Colors.black,
      textAlign: 'center',
    },
    viewer: { flex: 1, backgroundColor: Colors.blackBg, paddingTop: Platform.OS === 'android' ? 30 : 0 },
    viewerPicture: { flex: 1 },
    viewerBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    download: {
      width: '100%',
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.blackBg,
      marginBottom: Platform.OS === 'android' ? 40 : 20,
    },
    downloadLabel: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.whitebg },
    zoomBar: {
      position: 'absolute',
      right: Metrics.baseMargin,
      top: Metrics.baseMargin,
      flexDirection: 'row',
      gap: Metrics.smallMargin,
    },
    zoomButton: {
      minWidth: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(Colors.coal, 0.85),
    },
    zoomLabel: { ...Fonts.style.largeBold, color: Colors.whitebg },
  }),
  quranListSuratScreenStyle: StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.blackBg },
    ...quranHeader(85),
    searchCard: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: Metrics.marginHorizontal,
      marginBottom: Metrics.baseMargin,
      paddingHorizontal: Metrics.baseMargin,
      height: 48,
      borderRadius: 10,
      backgroundColor: Colors.whitebg,
    },
    search: {
      flex: 1,
      // A browser's input keeps its natural width unless allowed to shrink, past a narrow window's edge.
      minWidth: 0,
      height: '100%',
      paddingHorizontal: Metrics.smallMargin,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.input,
      color: Colors.black,
    },
    content: { flex: 1, backgroundColor: Colors.whitebg },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { paddingHorizontal: Metrics.marginHorizontal, paddingTop: Metrics.smallMargin },
    // Each row is 190 high (the list lays rows out by that figure): a card of 180 and the gap below it.
    row: { height: 190, paddingBottom: 10 },
    card: { ...quranCard, height: 180, justifyContent: 'space-between' },
    pressed: { backgroundColor: Colors.silver },
    rowTitle: { ...Fonts.style.largeBold, color: Colors.black },
    arabic: { ...quranArabic(26), alignSelf: 'stretch' },
    // A window too narrow for both ends of the footer on one line puts the meaning under the verse count.
    footer: Metrics.narrow
      ? { alignItems: 'flex-start', gap: 2 }
      : { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    verses: { ...Fonts.style.text, color: Colors.black },
    meaning: {
      ...Fonts.style.regular,
      color: Colors.black,
      flexShrink: 1,
      textAlign: Metrics.narrow ? 'left' : 'right',
    },
  }),
  quranDetailSuratScreenStyle: StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.blackBg },
    ...quranHeader(95),
    subtitle: { ...Fonts.style.medium, color: Colors.whitebg },
    content: { flex: 1, backgroundColor: Colors.whitebg },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { padding: Metrics.marginHorizontal, gap: Metrics.baseMargin },
    card: { ...quranCard, gap: Metrics.baseMargin },
    verseNumber: { ...Fonts.style.regularBold, color: Colors.grey },
    arabic: { ...quranArabic(24), width: '100%' },
    latin: { ...Fonts.style.inputBold, color: Colors.black },
    translation: { ...Fonts.style.text, color: Colors.black },
  }),
  changePaswordScreen: StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.blackBg },
    form: { flexGrow: 1, padding: Metrics.baseMargin, paddingTop: Metrics.doubleBaseMargin },
    footerButton: {
      width: '100%',
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.darkGold,
    },
    footerLabel: { ...Fonts.style.inputBold, color: Colors.whitebg },
    footer: { backgroundColor: Colors.darkGold },
    pressed: { opacity: 0.8 },
  }),
} as const;
