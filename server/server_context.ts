import type { Db } from './db/open_database';
import type { FileStore } from './files/file_store';
import type { ServerSettings } from './settings';

export interface ServerContext {
  readonly db: Db;
  readonly settings: ServerSettings;
  readonly files: FileStore;
  readonly log: (line: string) => void;
  /** Where clients reach this server, without a trailing slash; known once it listens. */
  readonly publicBaseUrl: () => string;
  /** The last code issued per student number, kept only in test mode. */
  readonly lastCodes: Map<string, string> | null;
}
