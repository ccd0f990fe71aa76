/*
 * Follows the settings form from the backend's answer to the values a save sends. One shared
 * answer fills the form, the `with...` helpers derive changed copies of it, and
 * `settingsSaveValues` merges the text fields back over the answer's values. The last group checks
 * the currency hint and the strategy names.
 */
import { describe, expect, it } from 'vitest';
import {
  countApproveHint,
  settingsFormFrom,
  settingsSaveValues,
  waveStrategyOptions,
  withSettingText,
  withSettingValue,
} from './settingsForm';

/**
 * The PIN is masked here, so a test can tell whether the mask leaks into the field or into a save.
 */
const answer = {
  fefo: '1',
  over_receipt_pct: '5',
  min_shelf_pct: '60',
  expiry_warn_days: '30',
  wave_strategy: 'batch',
  sla_hours: '24',
  supervisor_pin: '****',
  auto_assign: '1',
  vat_pct: '11',
  count_approve_value: '500000',
  locale: 'id',
};

describe('settingsFormFrom', () => {
  it('fills every text field from the answer but leaves the PIN field empty', () => {
    const form = settingsFormFrom(answer);
    expect(Object.fromEntries(form.texts)).toEqual({
      over_receipt_pct: '5',
      min_shelf_pct: '60',
      expiry_warn_days: '30',
      sla_hours: '24',
      vat_pct: '11',
      count_approve_value: '500000',
      supervisor_pin: '',
    });
  });

  it('gives a missing key an empty field and turns every value into text', () => {
    const form = settingsFormFrom({ fefo: 1, sla_hours: null, extra: true });
    // `values` holds only the keys the answer had, whereas `texts` has an entry for each text
    // field, hence the empty `vat_pct` below.
    expect(form.values).toEqual({ fefo: '1', sla_hours: '', extra: 'true' });
    expect(form.texts.get('vat_pct')).toBe('');
  });
});

describe('settingsSaveValues', () => {
  it('sends back every value unchanged, without the locale and without the masked PIN', () => {
    // `beta_flag` has no field in the form, yet it must survive a save because the answer's values
    // are copied whole.
    const sent = settingsSaveValues(settingsFormFrom({ ...answer, beta_flag: 'x' }));
    expect(sent).toEqual({
      fefo: '1',
      over_receipt_pct: '5',
      min_shelf_pct: '60',
      expiry_warn_days: '30',
      wave_strategy: 'batch',
      sla_hours: '24',
      auto_assign: '1',
      vat_pct: '11',
      count_approve_value: '500000',
      beta_flag: 'x',
    });
  });

  it.each([
    { typed: '', sent: undefined },
    { typed: '   ', sent: undefined },
    { typed: ' 2468 ', sent: '2468' },
  ])('sends the PIN "$typed" as $sent', ({ typed, sent }) => {
    // The typed text replaces the mask before the check for emptiness: "   " trims to "" and the
    // key is dropped, while " 2468 " goes out as "2468".
    const values = settingsSaveValues(withSettingText(settingsFormFrom(answer), 'supervisor_pin', typed));
    expect(values.supervisor_pin).toBe(sent);
  });

  it('sends the fields trimmed, an emptied one as empty text, and the switches and choice as set', () => {
    // The helpers return a new form and leave the old one alone, so each result has to be
    // reassigned.
    let form = settingsFormFrom(answer);
    form = withSettingText(form, 'sla_hours', ' 12 ');
    form = withSettingText(form, 'vat_pct', '');
    form = withSettingText(form, 'count_approve_value', '7500,5');
    form = withSettingValue(form, 'fefo', '0');
    form = withSettingValue(form, 'wave_strategy', 'zone');
    expect(settingsSaveValues(form)).toMatchObject({
      sla_hours: '12',
      vat_pct: '',
      count_approve_value: '7500,5',
      fefo: '0',
      wave_strategy: 'zone',
    });
  });
});

describe('texts', () => {
  it.each([
    { currency: 'USD', hint: '10000 = $100.00' },
    { currency: 'IDR', hint: '500000 = Rp500.000' },
  ])('hints the count value in $currency', ({ currency, hint }) => {
    expect(countApproveHint(currency)).toBe(hint);
  });

  it('names the wave strategies in both languages', () => {
    // Spreading the map into pairs makes the order of the choices part of the check.
    expect([...waveStrategyOptions('en')]).toEqual([
      ['batch', 'Batch'],
      ['discrete', 'Discrete'],
      ['zone', 'Zone'],
    ]);
    expect([...waveStrategyOptions('id').values()]).toEqual(['Batch', 'Diskret', 'Zona']);
  });
});
