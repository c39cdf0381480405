import type { CodeSender } from './auth/code_sender';
import type { HealthCheck } from './db/health_check';
import type { Db } from './db/open_database';
import type { FileStore } from './files/file_store';
import type { ListingCache } from './http/listing_cache';
import type { ServerSettings } from './settings';

export interface ServerContext {
  readonly db: Db;
  readonly settings: ServerSettings;
  readonly files: FileStore;
  /** What `/healthz` reports. */
  readonly health: HealthCheck;
  /** The unchanging lists, serialized once. */
  readonly listings: ListingCache;
  readonly log: (line: string) => void;
  /** Where clients reach this server, without a trailing slash; known once it listens. */
  readonly publicBaseUrl: () => string;
  readonly codeSender: CodeSender;
  /** The last code issued per student number, kept only in test mode. */
  readonly lastCodes: Map<string, string> | null;
  /** Student numbers whose codes fail to send, set through the test routes; test mode only. */
  readonly failingDeliveries: Set<string> | null;
}
