// The one error type the backend raises for the user to see.

/** A failure whose message the user sees; `code` lets a few screens react. */
export class ApiError extends Error {
  readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }
}

/** Raises an `ApiError`; never returns, so `x ?? raiseApiError(...)` narrows `x`. */
export function raiseApiError(message: string, code: string | null = null): never {
  throw new ApiError(message, code);
}
