/**
 * The notice for a missing WhatsApp number, in a module of its own: the e-mail screen shows it too, and
 * importing it from the number screen would bring that screen's number field and its metadata along.
 */
export const EMPTY_NUMBER = 'Nomor Whatsapp tidak boleh kosong';
