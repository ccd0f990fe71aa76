// Signing out on the backend's side.
import type { RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import { revokeRefreshTokensOf } from './tokens';

export const signOutRoutes: RouteDefinition[] = [route('POST', '/api/v1/auth/logout', 'any', signOut)];

function signOut(ctx: RequestContext): { ok: true } {
  const { store } = ctx;
  // a refresh token kept from this session must not sign the user back in after they left
  if (store.current_user) revokeRefreshTokensOf(store, store.current_user.id);
  store.current_user = null;
  return { ok: true };
}
