/**
 * What production's senders talk to, for tests: a real SMTP listener (smtp-server) that keeps every mail
 * it accepts, and a WhatsApp gateway (node:http) that keeps every call. Each can be told how to behave
 * between sends: the listener accepts, holds a message without ever answering it, or refuses the login;
 * the gateway answers 200, answers with another status, or never answers.
 */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { SMTPServer } from 'smtp-server';

import type { ServiceConfig } from '../config';

export const MAIL_USER = 'rekta-mailer';
export const MAIL_PASSWORD = 'sandi-smtp-rahasia';
export const GATEWAY_TOKEN = 'token-gateway-rahasia';
export const MAIL_FROM = 'Partai Rekta <noreply@rekta.example>';

export interface ReceivedMail {
  readonly from: string;
  readonly to: readonly string[];
  /** The user the sender logged in as. */
  readonly user: string;
  readonly subject: string;
  /** The body, decoded. */
  readonly text: string;
}

export type MailBehaviour = 'accept' | 'hold' | 'refuse login';

export interface MailListener {
  /** The `SMTP_URL` that reaches it, with its user and password. */
  readonly url: string;
  readonly mails: ReceivedMail[];
  behaviour: MailBehaviour;
  close(): Promise<void>;
}

/** Undoes quoted-printable, which nodemailer may choose for a body. */
function decodeQuotedPrintable(body: string): string {
  return body
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function readMail(raw: string, from: string, to: string[], user: string): ReceivedMail {
  const split = raw.indexOf('\r\n\r\n');
  const head = raw.slice(0, split).replace(/\r\n[ \t]+/g, ' ');
  const body = raw.slice(split + 4);
  const subject = /^Subject: (.*)$/im.exec(head)?.[1] ?? '';
  const quoted = /^Content-Transfer-Encoding: quoted-printable/im.test(head);
  const base64 = /^Content-Transfer-Encoding: base64/im.test(head);
  const text = base64
    ? Buffer.from(body, 'base64').toString('utf8')
    : quoted
      ? decodeQuotedPrintable(body)
      : body;
  return { from, to, user, subject, text: text.replace(/\r\n/g, '\n') };
}

/** An SMTP listener on a free port of 127.0.0.1 that wants a login (AUTH PLAIN or LOGIN) before mail. */
export async function startMailListener(): Promise<MailListener> {
  const mails: ReceivedMail[] = [];
  const state = { behaviour: 'accept' as MailBehaviour };
  const server = new SMTPServer({
    // A plain connection on the loopback: the sender takes STARTTLS when offered, and here it is not.
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    authOptional: false,
    closeTimeout: 100,
    logger: false,
    onAuth(auth, _session, callback) {
      if (
        state.behaviour === 'refuse login' ||
        auth.username !== MAIL_USER ||
        auth.password !== MAIL_PASSWORD
      ) {
        callback(new Error('Invalid username or password'));
        return;
      }
      callback(null, { user: auth.username });
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const to = session.envelope.rcptTo.map((address) => address.address);
        const from = session.envelope.mailFrom ? session.envelope.mailFrom.address : '';
        mails.push(readMail(Buffer.concat(chunks).toString('utf8'), from, to, String(session.user)));
        // Holding: the message is read and never answered, as a server stuck after DATA.
        if (state.behaviour !== 'hold') callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://${MAIL_USER}:${MAIL_PASSWORD}@127.0.0.1:${port}`,
    mails,
    get behaviour() {
      return state.behaviour;
    },
    set behaviour(value) {
      state.behaviour = value;
    },
    close: () => new Promise<void>((resolve) => server.close(resolve)),
  };
}

/** A TCP listener that takes connections and never says a word: an SMTP server that never greets. */
export async function startSilentListener(): Promise<{ url: string; close(): Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `smtp://${MAIL_USER}:${MAIL_PASSWORD}@127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export interface GatewayCall {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly body: { to?: unknown; message?: unknown };
}

/**
 * 'ok' answers 200, a number answers that status, 'never' keeps the call open without a word, and
 * `{ delayMs }` answers 200 after that long.
 */
export type GatewayBehaviour = 'ok' | 'never' | number | { readonly delayMs: number };

export interface Gateway {
  /** The `WHATSAPP_URL` that reaches it. */
  readonly url: string;
  readonly calls: GatewayCall[];
  behaviour: GatewayBehaviour;
  close(): Promise<void>;
}

export async function startGateway(): Promise<Gateway> {
  const calls: GatewayCall[] = [];
  const state = { behaviour: 'ok' as GatewayBehaviour };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let body: GatewayCall['body'] = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as GatewayCall['body'];
      } catch {
        body = {};
      }
      calls.push({
        method: request.method ?? '',
        path: request.url ?? '',
        authorization: request.headers.authorization,
        contentType: request.headers['content-type'],
        body,
      });
      const behaviour = state.behaviour;
      if (behaviour === 'never') return;
      const status = typeof behaviour === 'number' ? behaviour : 200;
      const send = () => {
        response.writeHead(status, {
          'Content-Type': 'application/json',
          ...(status >= 300 && status < 400 ? { Location: 'http://127.0.0.1:9/elsewhere' } : {}),
        });
        response.end(JSON.stringify({ status: status === 200 ? 'sent' : 'failed' }));
      };
      if (typeof behaviour === 'object') setTimeout(send, behaviour.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/kirim`,
    calls,
    get behaviour() {
      return state.behaviour;
    },
    set behaviour(value) {
      state.behaviour = value;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The settings that point production's senders at these listeners. */
export function senderSettings(mail: { url: string }, gateway: { url: string }) {
  return {
    smtpUrl: mail.url,
    mailFrom: MAIL_FROM,
    whatsappUrl: gateway.url,
    whatsappToken: GATEWAY_TOKEN,
  } satisfies Partial<ServiceConfig>;
}

/** The same as the environment `loadConfig` reads. */
export function senderEnv(mail: { url: string }, gateway: { url: string }) {
  return {
    SMTP_URL: mail.url,
    MAIL_FROM,
    WHATSAPP_URL: gateway.url,
    WHATSAPP_TOKEN: GATEWAY_TOKEN,
  };
}

/**
 * Senders for a production test that sends nothing: nothing listens on port 9 of the loopback, so a
 * send there would fail rather than reach anybody.
 */
const NOWHERE = { url: `smtp://${MAIL_USER}:${MAIL_PASSWORD}@127.0.0.1:9` };
const NO_GATEWAY = { url: 'http://127.0.0.1:9/kirim' };
export const UNUSED_SENDERS = senderSettings(NOWHERE, NO_GATEWAY);
export const UNUSED_SENDER_ENV = senderEnv(NOWHERE, NO_GATEWAY);

/** A code of six digits in a message, or an error when it carries none. */
export function codeIn(text: unknown): string {
  const found = /\b(\d{6})\b/.exec(String(text));
  if (!found?.[1]) throw new Error('the message carries no code');
  return found[1];
}
