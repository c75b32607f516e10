/**
 * The two forms of a member's record, the sign-up's and the edit screen, as one module: the browser fetches
 * them as one script. What they share (the rows, the region pickers, the photo picker and its cropping) would
 * otherwise go into the chunk the browser loads with the first script.
 */
export { RegistrationMemberInputScreen } from '../account/registration/RegistrationMemberInputScreen';
export { EditDataScreen } from '../member/editProfile/EditDataScreen';
