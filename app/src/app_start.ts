import { AppRouters } from './core/navigation/app_routers';
import { endRefusedSession } from './core/navigation/session_end';
import { handleSessionRefusals } from './core/net/session_refusal';

/**
 * What ties the app's parts together before the first screen: the pages join the navigator, the
 * navigator ties in the registry and the snack bars, and a refused token ends the session. The
 * process entry calls it once, and the tests' harness as the app does; importing a module wires nothing.
 */
export function startApp(): void {
  AppRouters.start();
  handleSessionRefusals(endRefusedSession);
}
