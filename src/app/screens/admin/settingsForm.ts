// The warehouse settings form: filled once from the backend's answer, and the values a save sends.
// The supervisor PIN is never shown: its field starts empty and is sent only when a new PIN was typed.
import { asText, type JsonMap } from '../../../backend';
import { localText } from '../../core/texts';

export const SETTINGS_TEXT_KEYS = [
  'over_receipt_pct',
  'min_shelf_pct',
  'expiry_warn_days',
  'sla_hours',
  'vat_pct',
  'count_approve_value',
  'supervisor_pin',
] as const;
export type SettingsTextKey = (typeof SETTINGS_TEXT_KEYS)[number];

const PIN_KEY = 'supervisor_pin';

export interface SettingsForm {
  /** every setting of the answer as text, switches and the wave strategy included */
  readonly values: Readonly<Record<string, string>>;
  readonly texts: ReadonlyMap<SettingsTextKey, string>;
}

/** The form as the answer fills it; the PIN field empty whatever the answer holds (a mask at most). */
export function settingsFormFrom(answer: JsonMap): SettingsForm {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer)) values[key] = asText(value);
  const texts = new Map(SETTINGS_TEXT_KEYS.map((key) => [key, key === PIN_KEY ? '' : (values[key] ?? '')]));
  return { values, texts };
}

/**
 * What a save sends: every value of the answer, the text fields trimmed, without `locale`. The PIN
 * goes only when one was typed; an empty field keeps the current PIN.
 */
export function settingsSaveValues(form: SettingsForm): Record<string, string> {
  const values: Record<string, string> = { ...form.values };
  for (const key of SETTINGS_TEXT_KEYS) values[key] = (form.texts.get(key) ?? '').trim();
  if (values[PIN_KEY] === '') delete values[PIN_KEY];
  delete values.locale;
  return values;
}

/** The form with one text field changed. */
export function withSettingText(form: SettingsForm, key: SettingsTextKey, text: string): SettingsForm {
  return { ...form, texts: new Map(form.texts).set(key, text) };
}

/** The form with one switch or choice changed. */
export function withSettingValue(form: SettingsForm, key: string, value: string): SettingsForm {
  return { ...form, values: { ...form.values, [key]: value } };
}

/** The example under the count auto-approval field, in the business currency's minor units. */
export function countApproveHint(currency: string): string {
  return currency === 'USD' ? '10000 = $100.00' : '500000 = Rp500.000';
}

/** The wave strategies in their order, with their names in the language. */
export function waveStrategyOptions(lang: string): ReadonlyMap<string, string> {
  return new Map([
    ['batch', 'Batch'],
    ['discrete', localText(lang, 'Discrete', 'Diskret')],
    ['zone', localText(lang, 'Zone', 'Zona')],
  ]);
}
