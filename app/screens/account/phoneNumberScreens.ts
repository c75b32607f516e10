/**
 * The two screens that take a WhatsApp number, as one module: the browser fetches them as one script. A
 * module that two screens' scripts share goes into the chunk the browser loads with the first script, and
 * the number field's metadata is most of that chunk, so it comes only with these screens.
 */
export { RegistrationPhoneScreen } from './phoneNumber/RegistrationPhoneScreen';
export { ResetPhoneScreen } from './phoneNumber/ResetPhoneScreen';
