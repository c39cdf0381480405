import { StartupError } from './startup_error';

/** How one-time codes reach students. */
export type CodeDeliverySettings =
  | { readonly sender: 'console' }
  | {
      readonly sender: 'sms';
      /** May hold {mobile}, {code} and {message}, which are URL-encoded into it. */
      readonly url: string;
      readonly method: 'GET' | 'POST' | 'PUT';
      /** Secrets such as the gateway's API key: never logged. */
      readonly headers: Readonly<Record<string, string>>;
      /** Holds {mobile}, {code} and {message}, escaped for the body's content type. */
      readonly body: string;
    }
  | {
      readonly sender: 'email';
      readonly host: string;
      readonly port: number;
      /** TLS from the start (port 465); otherwise the connection is upgraded when the server offers it. */
      readonly secure: boolean;
      readonly user: string | undefined;
      readonly password: string | undefined;
      readonly from: string;
    };

/** As the environment gives them; checked by `checkedCodeDelivery`. */
export interface CodeDeliveryOverrides {
  sender?: string;
  smsUrl?: string;
  smsMethod?: string;
  /** A JSON object of header names and texts. */
  smsHeaders?: string;
  smsBody?: string;
  smtpHost?: string;
  smtpPort?: number;
  smtpSecure?: boolean;
  smtpUser?: string;
  smtpPassword?: string;
  mailFrom?: string;
}

const defaultSmsBody = '{"to": "{mobile}", "text": "{message}"}';
const defaultSmsHeaders = { 'content-type': 'application/json' };

const lineBreak = /[\r\n]/;

// These messages never repeat the value: a gateway's URL or headers may hold its key.
function checkedHeaders(text: string | undefined): Record<string, string> {
  if (text === undefined) return defaultSmsHeaders;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const valid =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && Object.values(parsed).every((v) => typeof v === 'string');
  if (!valid) throw new StartupError('OSTAVA_SMS_HEADERS must be a JSON object of header names and texts');
  const headers = parsed as Record<string, string>;
  // A line break would start another header, or the body, of the request to the gateway.
  if (Object.entries(headers).some(([name, value]) => lineBreak.test(name) || lineBreak.test(value))) {
    throw new StartupError('OSTAVA_SMS_HEADERS must not hold a line break (CR or LF) in a header name or text');
  }
  return headers;
}

function checkedSms(overrides: CodeDeliveryOverrides): CodeDeliverySettings {
  const url = overrides.smsUrl;
  if (url === undefined || !URL.canParse(url) || !/^https?:$/.test(new URL(url).protocol)) {
    throw new StartupError('OSTAVA_SMS_URL must be the http or https address of the SMS gateway when OSTAVA_CODE_SENDER is sms');
  }
  const method = (overrides.smsMethod ?? 'POST').toUpperCase();
  if (method !== 'GET' && method !== 'POST' && method !== 'PUT') {
    throw new StartupError(`OSTAVA_SMS_METHOD must be GET, POST or PUT, not ${JSON.stringify(overrides.smsMethod)}`);
  }
  const body = overrides.smsBody ?? defaultSmsBody;
  if (method !== 'GET' && !body.includes('{code}') && !body.includes('{message}')) {
    throw new StartupError('OSTAVA_SMS_BODY must hold {code} or {message}');
  }
  return { sender: 'sms', url, method, headers: checkedHeaders(overrides.smsHeaders), body };
}

function checkedEmail(overrides: CodeDeliveryOverrides): CodeDeliverySettings {
  const { smtpHost: host, mailFrom: from, smtpPort: port = 587 } = overrides;
  if (!host) throw new StartupError('OSTAVA_SMTP_HOST must name the mail server when OSTAVA_CODE_SENDER is email');
  if (!from) throw new StartupError('OSTAVA_MAIL_FROM must give the sender address when OSTAVA_CODE_SENDER is email');
  // A line break would let the text name another sender or add headers of its own to every mail.
  if (lineBreak.test(from)) throw new StartupError('OSTAVA_MAIL_FROM must be one address, without a line break (CR or LF)');
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new StartupError(`OSTAVA_SMTP_PORT must be a port from 1 to 65535, not ${JSON.stringify(String(port))}`);
  }
  return {
    sender: 'email',
    host,
    port,
    secure: overrides.smtpSecure ?? port === 465,
    user: overrides.smtpUser,
    password: overrides.smtpPassword,
    from,
  };
}

export function checkedCodeDelivery(overrides: CodeDeliveryOverrides = {}): CodeDeliverySettings {
  const sender = overrides.sender ?? 'console';
  if (sender === 'console') return { sender };
  if (sender === 'sms') return checkedSms(overrides);
  if (sender === 'email') return checkedEmail(overrides);
  throw new StartupError(`OSTAVA_CODE_SENDER must be console, sms or email, not ${JSON.stringify(sender)}`);
}
