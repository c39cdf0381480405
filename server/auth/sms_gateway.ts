import type { CodeDeliverySettings } from '../code_delivery_settings';
import { DeliveryRefused } from './send_within';

export type SmsGateway = Extract<CodeDeliverySettings, { sender: 'sms' }>;

export interface SmsFields {
  readonly mobile: string;
  readonly code: string;
  readonly message: string;
}

const placeholder = /\{(mobile|code|message)\}/g;

function escaperFor(contentType: string | undefined): (text: string) => string {
  // JSON.stringify adds outer quotes, which the slice drops because the template has its own: say
  // "hi" goes in as say \"hi\".
  if (contentType?.includes('json')) return (text) => JSON.stringify(text).slice(1, -1);
  if (contentType?.includes('x-www-form-urlencoded')) return encodeURIComponent;
  return (text) => text;
}

/**
 * The replacer is a function, so a "$&" in a value stays literal, and the single pass leaves a
 * "{code}" inside a message unfilled.
 */
const filledIn = (template: string, fields: SmsFields, escape: (text: string) => string) =>
  template.replace(placeholder, (_, name: keyof SmsFields) => escape(fields[name]));

const contentTypeOf = (headers: Readonly<Record<string, string>>) =>
  Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];

/** One request to the gateway; any answer but 2xx is a failure, a redirect too. */
export async function sendToGateway(gateway: SmsGateway, fields: SmsFields, signal: AbortSignal): Promise<void> {
  const answer = await fetch(filledIn(gateway.url, fields, encodeURIComponent), {
    method: gateway.method,
    headers: gateway.headers,
    body: gateway.method === 'GET' ? undefined : filledIn(gateway.body, fields, escaperFor(contentTypeOf(gateway.headers))),
    signal,
    // A redirect would carry the key and the code to wherever the answer names.
    redirect: 'manual',
  });
  await answer.arrayBuffer();
  if (answer.status >= 300 && answer.status < 400) {
    throw new DeliveryRefused(`the gateway answered ${answer.status}, a redirect, which is not followed`);
  }
  if (!answer.ok) throw new DeliveryRefused(`the gateway answered ${answer.status}`);
}
