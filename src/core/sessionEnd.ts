// The server's word that the member's session is over (HTTP 401 on a member's path: ended after
// months unused, or pushed out by newer sign-ins). The request functions notice it; the app's
// root signs the member out once, however many requests were refused at the same moment.
import { apiPaths, openPaths, routeOf } from '../../contract/apiPaths';

type Listener = () => void;

const listeners = new Set<Listener>();
let endedToken: string | undefined;
const open = new Set<string>(openPaths.map((name) => routeOf(apiPaths[name])));

/** A path that answers members only: there a 401 means the token sent is no session. */
export function isMemberPath(path: string): boolean {
  return !open.has(routeOf(path));
}

/** Tells the listeners that the session of `token` has ended; once per token. */
export function reportSessionEnded(token: string): void {
  if (token === endedToken) return;
  endedToken = token;
  for (const listener of listeners) listener();
}

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
