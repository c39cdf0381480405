/** Writes one file from start to end; nothing else writes it meanwhile. */
export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/**
 * The app's own storage, addressed by plain paths: a directory's path, "/", then names separated by "/".
 * Directory paths carry no trailing "/".
 */
export interface LocalFiles {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Makes the directory and any missing parents; an existing one is left as it is. */
  makeDirectories(path: string): Promise<void>;
  /** Creates the file empty, replacing what it held. */
  createWriter(path: string): Promise<FileWriter>;
  /** Moves a file into place in one step, replacing any file at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no failure. */
  remove(path: string): Promise<void>;
}
