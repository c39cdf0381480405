/*
 * Turns the delivery settings into one CodeSender, with the channel chosen once when it is built.
 * The SMS and mail branches run their attempts through the shared deliver helper, which turns the
 * outcome into a boolean and a log line. The console branch logs the code and yields true. The
 * caller should close the sender when done, since the mail branch holds a transport.
 */
import type { ServerSettings } from '../settings';
import { codeMessage } from './code_message';
import { mailTransport, sendMail } from './email_sender';
import { DeliveryRefused, tryTwiceWithin } from './send_within';
import { sendToGateway } from './sms_gateway';

export interface CodeRecipient {
  readonly studentNumber: string;
  readonly mobile: string;
  readonly email: string | null;
}

/** Brings a student their code; yields false when it could not, having logged why (never the code). */
export interface CodeSender {
  send(recipient: CodeRecipient, code: string): Promise<boolean>;
  close(): void;
}

type Settings = Pick<ServerSettings, 'codeDelivery' | 'otpSeconds' | 'codeSendTimeoutSeconds'>;

export function codeSenderFor(settings: Settings, log: (line: string) => void): CodeSender {
  const delivery = settings.codeDelivery;
  const timeoutMs = settings.codeSendTimeoutSeconds * 1000;
  if (delivery.sender === 'console') {
    return {
      send: async ({ studentNumber }, code) => {
        log(`One-time code for student ${studentNumber}: ${code} (valid ${settings.otpSeconds} s)`);
        return true;
      },
      close: () => undefined,
    };
  }
  const deliver = async (recipient: CodeRecipient, attempt: (signal: AbortSignal) => Promise<void>) => {
    const failure = await tryTwiceWithin(timeoutMs, attempt);
    // An undefined failure means success; otherwise it is the reason as text, logged with the
    // student number and the channel.
    if (failure !== undefined) log(`No code reached student ${recipient.studentNumber} by ${delivery.sender}: ${failure}`);
    return failure === undefined;
  };
  if (delivery.sender === 'sms') {
    return {
      send: (recipient, code) =>
        deliver(recipient, (signal) =>
          sendToGateway(delivery, { mobile: recipient.mobile, code, message: codeMessage(code, settings.otpSeconds) }, signal),
        ),
      close: () => undefined,
    };
  }
  // With console and SMS handled above, the settings are narrowed to mail here. One transport
  // serves every later send until close.
  const transport = mailTransport(delivery, timeoutMs);
  return {
    send: (recipient, code) =>
      deliver(recipient, async () => {
        // Thrown inside the attempt, so that a missing address takes the same path to a log line
        // and false as a failed delivery.
        if (recipient.email === null) throw new DeliveryRefused('the student has no email address');
        await sendMail(transport, delivery.from, recipient.email, codeMessage(code, settings.otpSeconds));
      }),
    close: () => transport.close(),
  };
}
