/** A reason the server cannot start, told in one line that names the setting or file at fault. */
export class StartupError extends Error {
  override readonly name = 'StartupError';
}
