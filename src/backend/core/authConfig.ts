// Sign-in settings of a store. Placeholder until sign-in lands.

export type AuthConfig = Record<string, string | number | boolean>;

/** A fresh sign-in configuration with its defaults. */
export function defaultAuthConfig(): AuthConfig {
  return {};
}
