// Every account request of the app, and the memory that holds the tokens a sign-in gives.
import { asJsonMap, type JsonMap } from '../../backend';
import { type ApiClient, apiClientAtom } from './api/apiClient';
import { asNullableText } from './api/values';
import { type User, userFromJson } from './models/user';
import { atom } from './state';

/** Where the tokens of a granted sign-in are kept. */
export interface TokenStore {
  save(access: string | null, refresh: string | null, role: string | null): void;
  clear(): void;
}

/** The only token store: memory, so every cold start begins signed out. */
export class MemoryTokenStore implements TokenStore {
  private readonly values = new Map<string, string>();

  save(access: string | null, refresh: string | null, role: string | null): void {
    // all three are replaced together, so no token of an earlier sign-in outlives a new one
    this.values.clear();
    if (access !== null) this.values.set('access', access);
    if (refresh !== null) this.values.set('refresh', refresh);
    if (role !== null) this.values.set('role', role);
  }

  clear(): void {
    this.values.clear();
  }

  /** What is held, for the few callers that must know whether a sign-in left tokens behind. */
  entries(): ReadonlyMap<string, string> {
    return new Map(this.values);
  }
}

/** What a sign-in answered: both null means signed in; a challenge token means a code is needed. */
export interface SignInResult {
  readonly challengeToken: string | null;
  readonly demoCode: string | null;
}

const SIGNED_IN: SignInResult = { challengeToken: null, demoCode: null };

export interface Registration {
  readonly email: string;
  readonly username: string;
  readonly fullName: string;
  readonly password: string;
  /** left out of the request when empty */
  readonly phone: string;
}

export class AuthService {
  constructor(
    private readonly client: ApiClient,
    private readonly tokens: TokenStore,
  ) {}

  async signIn(login: string, password: string): Promise<SignInResult> {
    const answer = asJsonMap(await this.client.post('/api/v1/auth/login', { email: login, password }, true));
    if (answer.otp_required === true) {
      return { challengeToken: asNullableText(answer.challenge_token), demoCode: asNullableText(answer.debug_code) };
    }
    this.storeAuthTokens(answer);
    return SIGNED_IN;
  }

  async verifyTwoStep(challengeToken: string, code: string): Promise<void> {
    const answer = await this.client.post('/api/v1/auth/login/verify', { challenge_token: challengeToken, code }, true);
    this.storeAuthTokens(asJsonMap(answer));
  }

  async registerAccount({ email, username, fullName, password, phone }: Registration): Promise<void> {
    const body: Record<string, string> = { email, username, full_name: fullName, password };
    if (phone !== '') body.phone = phone;
    this.storeAuthTokens(asJsonMap(await this.client.post('/api/v1/auth/register', body, true)));
  }

  async fetchCurrentUser(): Promise<User> {
    return userFromJson(asJsonMap(await this.client.get('/api/v1/auth/me')));
  }

  /** The demo's reset code, or null when the backend keeps it back. */
  async requestResetCode(email: string): Promise<string | null> {
    return asNullableText(asJsonMap(await this.client.post('/api/v1/auth/forgot', { email }, true)).debug_code);
  }

  async resetPassword(email: string, code: string, newPassword: string): Promise<void> {
    await this.client.post('/api/v1/auth/reset', { email, code, new_password: newPassword }, true);
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.client.post('/api/v1/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  async setTwoStep(enabled: boolean): Promise<void> {
    await this.client.post('/api/v1/auth/2fa', { enabled });
  }

  async updateProfile(fullName: string | null, phone: string | null, photoUrl: string | null): Promise<User> {
    const body = { full_name: fullName, phone, photo_url: photoUrl };
    return userFromJson(asJsonMap(await this.client.put('/api/v1/auth/me', body)));
  }

  async exportMyData(): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/auth/me/export'));
  }

  async requestDeletion(): Promise<void> {
    await this.client.post('/api/v1/auth/me/delete-request');
  }

  /**
   * Drops the tokens, then tells the backend, so its signed-in user loses its rights too. The tokens
   * go first: a backend that cannot be reached still leaves nothing of the session in the app.
   */
  async logout(): Promise<void> {
    this.tokens.clear();
    await this.client.post('/api/v1/auth/logout');
  }

  storeAuthTokens(answer: JsonMap): void {
    this.tokens.save(
      asNullableText(answer.access_token),
      asNullableText(answer.refresh_token),
      asNullableText(answer.role),
    );
  }
}

/** One token store per provider store. */
export const tokenStoreAtom = atom(() => new MemoryTokenStore());

export const authServiceAtom = atom((get) => new AuthService(get(apiClientAtom), get(tokenStoreAtom)));
