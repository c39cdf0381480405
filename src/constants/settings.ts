import Constants from 'expo-constants';

type Extra = {
  apiBaseUrl?: string;
  sentryDsn?: string;
  placeholderPictureUrl?: string;
  appLinksHost?: string;
  tracesSampleRate?: number;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function required(name: keyof Extra): string {
  const value = extra[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Missing app setting ${name}`);
  }
  return value;
}

/** Root of the backend's REST API; every request path is appended to it as it stands. */
export const apiBaseUrl = required('apiBaseUrl');
/** The error tracker's address; empty (or absent) turns error tracking off, as is the tracker's own convention. */
export const sentryDsn: string | undefined = extra.sentryDsn || undefined;
export const placeholderPictureUrl = required('placeholderPictureUrl');
/** The https host whose addresses open the app (Android App Links), when the build names one. */
export const appLinksHost: string | undefined = extra.appLinksHost || undefined;
/** The share of sessions whose performance traces are sent: low, since they cost students mobile data. */
export const tracesSampleRate: number = typeof extra.tracesSampleRate === 'number' ? extra.tracesSampleRate : 0.05;
