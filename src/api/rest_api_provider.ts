import { apiBaseUrl } from '../constants/settings';

/**
 * The app's only way to the backend. A new provider per load; each operation appends its path to
 * `baseUrl` as it stands and builds its own HTTP client.
 */
export class RestApiProvider {
  baseUrl: string = apiBaseUrl;
}
