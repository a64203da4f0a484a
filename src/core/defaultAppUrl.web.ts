/** In the web build the simulator serves the app, so its own origin is the server. */
export function defaultAppUrl(): string {
  return `${window.location.origin}/`;
}
