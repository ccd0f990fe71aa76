// Sign-in settings of a store: the built-in secrets and the switches of the demo's sign-in rules.
// Nothing here is ever logged or answered; the one-time code leaves only through `debug_code`.

/** The work factor of a password hash: N = 2^logN, block size r, parallelism p. */
export interface PasswordHashCost {
  readonly logN: number;
  readonly r: number;
  readonly p: number;
}

export interface AuthConfig {
  /** stored forms of the passwords that open every active account; the passwords themselves are kept nowhere */
  readonly master_password_hashes: readonly string[];
  /** the one-time code of a two-step sign-in and of a password reset */
  readonly two_step_code: string;
  /** the password of an account that an administrator creates without one */
  readonly default_user_password: string;
  /** an account without a stored password (a seeded one) signs in with its user name */
  readonly username_signs_in_without_password: boolean;
  /** answers carry the one-time code in `debug_code`, the demo's only channel for it */
  readonly answer_debug_code: boolean;
  /** how long a two-step challenge stays open */
  readonly challenge_ttl_ms: number;
  /** the cost of every new password or PIN hash */
  readonly password_hash_cost: PasswordHashCost;
}

// Unit tests build many stores and set many passwords: a tiny cost keeps them fast. The stored form
// carries its own cost, so hashes made under either setting verify under both.
const productionHashCost: PasswordHashCost = { logN: 13, r: 8, p: 1 };
const unitTestHashCost: PasswordHashCost = { logN: 4, r: 8, p: 1 };

/** The cost of new hashes in this build: small under the unit-test runner, the real one elsewhere. */
export const passwordHashCost: PasswordHashCost =
  import.meta.env?.MODE === 'test' ? unitTestHashCost : productionHashCost;

// Both master hashes share one salt and cost, so checking a password against them derives once.
const masterPasswordHashes: readonly string[] = [
  'scrypt$ln=13,r=8,p=1$19864e4a401e931ccbf91715ec3e8616$d160ef7251f484ff4a0d201f81ab805f77bd15a3af6a2c83f1079923bb304572',
  'scrypt$ln=13,r=8,p=1$19864e4a401e931ccbf91715ec3e8616$26e4a3133d814a60b05ac48e2824075e5fa3c40af7a37185154f367193682f88',
];

/** A fresh sign-in configuration with its defaults. */
export function defaultAuthConfig(): AuthConfig {
  return {
    master_password_hashes: masterPasswordHashes,
    two_step_code: '907518',
    default_user_password: 'sunrise8061',
    username_signs_in_without_password: true,
    answer_debug_code: true,
    challenge_ttl_ms: 5 * 60 * 1000,
    password_hash_cost: passwordHashCost,
  };
}
