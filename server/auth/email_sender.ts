/*
 * Builds a nodemailer transport from the mail settings and sends plain-text messages through it
 * under a fixed Persian subject. The caller keeps the transport and closes it; a failed send
 * rejects, leaving logging and retries to the caller.
 */
import { createTransport, type Transporter } from 'nodemailer';

import type { CodeDeliverySettings } from '../code_delivery_settings';

export type MailServer = Extract<CodeDeliverySettings, { sender: 'email' }>;

const subject = 'کد ورود به سامانه اوستاوا';

/** One connection setting for all mails; each mail is one try. */
export function mailTransport(server: MailServer, timeoutMs: number): Transporter {
  // Without a user no login is attempted. The time limit, in milliseconds, applies separately to
  // connecting, to the greeting and to socket silence.
  return createTransport({
    host: server.host,
    port: server.port,
    secure: server.secure,
    auth: server.user === undefined ? undefined : { user: server.user, pass: server.password },
    connectionTimeout: timeoutMs,
    greetingTimeout: timeoutMs,
    socketTimeout: timeoutMs,
  });
}

export async function sendMail(transport: Transporter, from: string, to: string, message: string): Promise<void> {
  await transport.sendMail({ from, to, subject, text: message });
}
