/**
 * The start-up lines that show the demo logins outside production. They are meant to be read, so the
 * journeys' log check leaves out exactly these lines and nothing else: both take them from here.
 */
import { DEFAULT_DEMO_PASSWORD } from './config';
import { DEMO_MEMBERS } from './member/accounts/demoMembers';

/**
 * The heading and one line per demo member. Only the published default password is printed: one set
 * through DEMO_PASSWORD stays out of the logs.
 */
export function demoLoginLines(demoPassword: string): string[] {
  const loginNote =
    demoPassword === DEFAULT_DEMO_PASSWORD
      ? `password "${DEFAULT_DEMO_PASSWORD}"`
      : 'password from DEMO_PASSWORD';
  return [
    `demo logins (${loginNote}), by NIK or WhatsApp number:`,
    ...DEMO_MEMBERS.map((demo) => `  ${demo.nik} / 0${demo.whatsapp.slice(2)}  ${demo.nama}: ${demo.state}`),
  ];
}
