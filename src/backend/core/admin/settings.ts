// Warehouse settings: reading them with their defaults and changing them.
import { raiseApiError } from '../apiError';
import { bodyValue, type RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import { settingDefaults } from '../settingDefaults';
import type { BackendStore } from '../store';
import { hoursAfter, nowUtc, recordAudit, settingText, settingTextInt } from '../storeOps';
import { asText, isJsonMap, type JsonMap, type JsonValue } from '../values';
import { changeSupervisorPin, keepsSupervisorPin, SUPERVISOR_PIN_MASK } from './supervisorPin';

export const settingsRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/admin/settings', 'admin', getSettings),
  route('PUT', '/api/v1/admin/settings', 'admin', updateSettings),
];

/** The settable keys in answer order: the eight with built-in defaults, then the language's three. */
export const SETTABLE_SETTING_KEYS: readonly string[] = [
  ...Object.keys(settingDefaults),
  'vat_pct',
  'count_approve_value',
  'locale',
];

/** Every settable key with its stored text, else its default, else ""; the supervisor PIN only masked. */
export function settingsWithDefaults(store: BackendStore): Record<string, string> {
  const answer: Record<string, string> = {};
  for (const key of SETTABLE_SETTING_KEYS) {
    answer[key] = key === 'supervisor_pin' ? SUPERVISOR_PIN_MASK : settingText(store, key);
  }
  return answer;
}

/** A setting value as stored: texts as they are, anything else in its text form (null as "null"). */
function settingValueText(value: JsonValue): string {
  return value === null ? 'null' : asText(value);
}

function getSettings(ctx: RequestContext): Record<string, string> {
  return settingsWithDefaults(ctx.store);
}

function updateSettings(ctx: RequestContext): Record<string, string> {
  const { store } = ctx;
  const raw = bodyValue(ctx, 'values');
  const values: JsonMap = isJsonMap(raw) ? raw : {};
  const keys = Object.keys(values);
  // every key is checked before any is written, so a refused request changes nothing
  const unknown = keys.find((key) => !SETTABLE_SETTING_KEYS.includes(key));
  if (unknown !== undefined) raiseApiError(`Unknown setting ${unknown}`);
  const texts = new Map(keys.map((key) => [key, settingValueText(values[key] ?? null)]));
  // every new order falls due sla_hours after it is placed: a value no date-time can hold would fail them all
  const slaHours = texts.get('sla_hours');
  if (slaHours !== undefined && hoursAfter(nowUtc(), settingTextInt(slaHours)) === null) {
    raiseApiError('Ship within (hours) is out of range for a due date');
  }
  for (const [key, text] of texts) {
    if (key !== 'supervisor_pin') store.settings.set(key, text);
    else if (!keepsSupervisorPin(text)) changeSupervisorPin(store, text);
  }
  recordAudit(store, 'Settings changed', keys.join(', '));
  return settingsWithDefaults(store);
}
