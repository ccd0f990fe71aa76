// Work done elsewhere while a screen is under test: requests straight to the backend, as the signed-in user.
import type { Page } from '@playwright/test';
import { testHooks } from './session';

/** A GET through the app's API client; answers its JSON, a refusal fails the test. */
export async function backendGet(
  page: Page,
  path: string,
  query: Record<string, string | number | boolean> = {},
): Promise<unknown> {
  await testHooks(page);
  return page.evaluate(([where, what]) => window.wmsTestHooks?.apiGet(where, what), [path, query] as const);
}

/** A POST through the app's API client; answers its JSON, a refusal fails the test. */
export async function backendPost(page: Page, path: string, body?: Record<string, unknown>): Promise<unknown> {
  await testHooks(page);
  return page.evaluate(([where, what]) => window.wmsTestHooks?.apiPost(where, what), [path, body] as const);
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** A number of an answer map; anything else fails the test. */
export function numberOf(value: unknown, key: string): number {
  const found = field(value, key);
  if (typeof found !== 'number') throw new Error(`"${key}" is not a number: ${JSON.stringify(found)}`);
  return found;
}

/** A text of an answer map; anything else fails the test. */
export function textOf(value: unknown, key: string): string {
  const found = field(value, key);
  if (typeof found !== 'string') throw new Error(`"${key}" is not a text: ${JSON.stringify(found)}`);
  return found;
}

/** A list, the answer itself when no key is given; anything else fails the test. */
export function listOf(value: unknown, key?: string): unknown[] {
  const found = key === undefined ? value : field(value, key);
  if (!Array.isArray(found)) throw new Error(`"${key ?? 'answer'}" is not a list`);
  return found;
}
