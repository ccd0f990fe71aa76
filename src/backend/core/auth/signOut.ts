// Signing out on the backend's side.
import type { RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';

export const signOutRoutes: RouteDefinition[] = [route('POST', '/api/v1/auth/logout', 'any', signOut)];

function signOut(ctx: RequestContext): { ok: true } {
  ctx.store.current_user = null;
  return { ok: true };
}
