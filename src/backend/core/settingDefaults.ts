// Built-in values of the eight warehouse settings; the settings table stores only changes.

export const settingDefaults = {
  fefo: '1',
  over_receipt_pct: '5',
  min_shelf_pct: '60',
  expiry_warn_days: '30',
  wave_strategy: 'batch',
  sla_hours: '24',
  supervisor_pin: '5831',
  auto_assign: '1',
} as const satisfies Record<string, string>;

export type WarehouseSettingKey = keyof typeof settingDefaults;

/** The default of a setting, or undefined for a key without one. */
export function settingDefault(key: string): string | undefined {
  return Object.hasOwn(settingDefaults, key) ? settingDefaults[key as WarehouseSettingKey] : undefined;
}
