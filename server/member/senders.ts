/**
 * How the one-time codes leave the service. Production sends each by e-mail over SMTP (nodemailer) or by
 * WhatsApp through the organisation's gateway over HTTP; development and tests write it to the outbox
 * table instead (read at `/dev/outbox`) and send nothing.
 */
import nodemailer from 'nodemailer';

import { senderProblems, type ServiceConfig } from '../config';
import type { Db } from './db';

export type CodePurpose = 'register' | 'reset';
export type Channel = 'email' | 'whatsapp';

/** One way out per channel. Each resolves once the code has left, and rejects with a `SendFailure`. */
export interface Senders {
  /** To an e-mail address as stored (lower case). */
  email(to: string, code: string, purpose: CodePurpose): Promise<void>;
  /** To a number as stored (`62…`); it leaves as `+62…`. */
  whatsapp(to: string, code: string, purpose: CodePurpose): Promise<void>;
}

/**
 * A send that did not go through. `reason` is for the log and names no secret, address, number or code:
 * a status, an SMTP error code, a time limit.
 */
export class SendFailure extends Error {
  constructor(
    readonly channel: Channel,
    readonly reason: string,
  ) {
    super(`${channel} send failed: ${reason}`);
    this.name = 'SendFailure';
  }
}

/** The text of a code message, in Indonesian; the e-mail's subject beside it. */
export function codeMessage(
  code: string,
  purpose: CodePurpose,
  minutes: number,
): { subject: string; text: string } {
  const [subject, opening] =
    purpose === 'register'
      ? ['Kode OTP pendaftaran Partai Rekta', 'Kode OTP pendaftaran anggota Partai Rekta anda']
      : [
          'Kode OTP atur ulang password Partai Rekta',
          'Kode OTP untuk mengatur ulang password akun Partai Rekta anda',
        ];
  const text = [
    `${opening}: ${code}`,
    `Kode ini berlaku ${minutes} menit. Jangan berikan kode ini kepada siapa pun.`,
    'Jika anda tidak meminta kode ini, abaikan pesan ini.',
  ].join('\n\n');
  return { subject, text };
}

/** A number as stored (`62…`, or a `+` number kept without its plus) in international form, `+62…`. */
export function internationalNumber(stored: string): string {
  return `+${stored.replace(/^\+/, '')}`;
}

/** The signal's end: fetch throws a TimeoutError, nodemailer an AbortError (EABORT). Read by name. */
function isTimeout(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return name === 'TimeoutError' || name === 'AbortError' || code === 'EABORT';
}

/** SMTP over nodemailer: one connection per message, every step and the whole send within the limit. */
function mailSender(config: ServiceConfig): Senders['email'] {
  const limit = config.sendTimeoutMs;
  const transport = nodemailer.createTransport({
    url: config.smtpUrl,
    connectionTimeout: limit,
    greetingTimeout: limit,
    socketTimeout: limit,
    dnsTimeout: limit,
    // A closed connection is not waited on: the answer to the member does not hang on a slow goodbye.
    socketCloseTimeout: 0,
    logger: false,
    debug: false,
  });
  return async (to, code, purpose) => {
    const { subject, text } = codeMessage(code, purpose, config.otpMinutes);
    try {
      // The signal ends the connection at the limit, whatever step it is in (a server that drips).
      await transport.sendMail({
        from: config.mailFrom,
        to,
        subject,
        text,
        signal: AbortSignal.timeout(limit),
      });
    } catch (error) {
      if (isTimeout(error)) throw new SendFailure('email', `no answer within ${limit} ms`);
      const { code: kind, responseCode } = error as { code?: unknown; responseCode?: unknown };
      const parts = [typeof kind === 'string' ? kind : 'error'];
      if (typeof responseCode === 'number') parts.push(`SMTP ${responseCode}`);
      throw new SendFailure('email', parts.join(' '));
    }
  };
}

/** The gateway: `POST` with the bearer and `{ to, message }`; only a 2xx within the limit is a send. */
function gatewaySender(config: ServiceConfig): Senders['whatsapp'] {
  const limit = config.sendTimeoutMs;
  return async (to, code, purpose) => {
    const { text } = codeMessage(code, purpose, config.otpMinutes);
    let status: number;
    try {
      const response = await fetch(config.whatsappUrl, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${config.whatsappToken}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: JSON.stringify({ to: internationalNumber(to), message: text }),
        // A redirect is no send, and its target gets no bearer.
        redirect: 'manual',
        signal: AbortSignal.timeout(limit),
      });
      status = response.status;
      // The answer's body is not read: its status is the whole answer.
      await response.body?.cancel().catch(() => undefined);
    } catch (error) {
      throw new SendFailure(
        'whatsapp',
        isTimeout(error) ? `no answer within ${limit} ms` : 'gateway unreachable',
      );
    }
    if (status < 200 || status > 299) throw new SendFailure('whatsapp', `gateway answered ${status}`);
  };
}

/** Development: the code goes to the outbox table, and nothing leaves the machine. */
function outboxSenders(db: Db, now: () => Date): Senders {
  const toOutbox = db.prepare('INSERT INTO outbox (channel, target, code, created_at) VALUES (?, ?, ?, ?)');
  const write = (channel: Channel) => async (to: string, code: string) => {
    toOutbox.run(channel, to, code, now().toISOString());
  };
  return { email: write('email'), whatsapp: write('whatsapp') };
}

/**
 * The senders the configuration calls for: the real ones in production (which refuses to start without
 * both), the outbox otherwise.
 */
export function createSenders(config: ServiceConfig, db: Db, now: () => Date): Senders {
  if (!config.production) return outboxSenders(db, now);
  const problems = senderProblems(config);
  if (problems.length > 0) throw new Error(`production sends the codes: ${problems.join('; ')}`);
  return { email: mailSender(config), whatsapp: gatewaySender(config) };
}
