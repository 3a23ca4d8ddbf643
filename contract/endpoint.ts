/**
 * An endpoint of the backend: its method and its path under the base URL. A GET sends its fields
 * in the query string, a POST as a form (the profile's photo as a multipart form). The app's
 * requests and the server's routes both take them from here.
 */
export interface Endpoint {
  readonly method: 'GET' | 'POST';
  readonly path: `/api/${string}`;
}
