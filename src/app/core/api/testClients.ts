// Clients for tests: one that records every request and answers from a function of it, and the real
// backend without its wait, signed in as a sample user.
import { expect } from 'vitest';
import { BackendServer } from '../../../backend';
import type { ApiClient, QueryMap } from './apiClient';

/** A seeded backend with zero latency, signed in on its side as the sample user of that name. */
export function signedInBackend(username: string, locale = 'id'): BackendServer {
  const backend = new BackendServer({ latencyMs: 0, locale });
  const user = backend.store.users.find((row) => row.username === username);
  if (!user) throw new Error(`No sample user "${username}"`);
  backend.store.current_user = user;
  return backend;
}

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query?: QueryMap | undefined;
  body?: unknown;
  /** present only when the caller marked the request as made while nobody is signed in */
  isPublic?: boolean;
}

export class RecordingClient implements ApiClient {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly answer: (request: RecordedRequest) => unknown = () => null) {}

  get(path: string, query?: QueryMap): Promise<unknown> {
    return this.record({ method: 'GET', path, query });
  }

  post(path: string, body?: unknown, isPublic?: boolean): Promise<unknown> {
    return this.record(
      isPublic === undefined ? { method: 'POST', path, body } : { method: 'POST', path, body, isPublic },
    );
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this.record({ method: 'PUT', path, body });
  }

  private async record(request: RecordedRequest): Promise<unknown> {
    this.requests.push(request);
    return this.answer(request);
  }
}

function keysOf(value: unknown): string[] {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : [];
}

/** One operation's case: the call, the one request it must make, the canned answer and what it returns. */
export interface RepositoryCase<Repository> {
  name: string;
  call: (repository: Repository) => Promise<unknown>;
  request: RecordedRequest;
  answer?: unknown;
  returns?: unknown;
}

/** Runs a case: exactly one request, equal in content and in key order, and the expected result. */
export async function checkRepositoryCase<Repository>(
  makeRepository: (client: ApiClient) => Repository,
  { call, request, answer = null, returns }: RepositoryCase<Repository>,
): Promise<void> {
  const client = new RecordingClient(() => structuredClone(answer));
  const result = await call(makeRepository(client));
  expect(client.requests).toEqual([request]);
  const [made] = client.requests;
  expect(keysOf(made?.query)).toEqual(keysOf(request.query));
  expect(keysOf(made?.body)).toEqual(keysOf(request.body));
  if (returns !== undefined) expect(result).toStrictEqual(returns);
}
