// The editor's fields in their sections: identity with the two colour rows, contact, address,
// opening hours, and money and documents.
import Box from '@mui/material/Box';
import type { HTMLInputTypeAttribute } from 'react';
import { localText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { SectionHeader } from '../../ui/views/SectionCard';
import {
  CURRENCY_CHOICES,
  DAY_KEYS,
  type DayKey,
  formText,
  type ProfileForm,
  type ProfileTextKey,
  withHours,
  withText,
} from './businessProfileForm';
import { ColourSwatchRow } from './ColourSwatchRow';

/**
 * The fields are fully controlled: no form state lives here. Each edit builds a new ProfileForm
 * from the one passed in, through withText, withHours or a spread copy, and hands it whole to
 * onChange; the parent must pass it back for the edit to appear. Labels are held as pairs of
 * languages, and lang picks one at each render. The only field with a validator is the business
 * name.
 */
type TextPair = readonly [english: string, indonesian: string];

interface FieldLook {
  /**
   * Names the form text to read and write, and serves as the React key too, so it must not repeat
   * among neighbouring fields.
   */
  readonly key: ProfileTextKey;
  readonly label: TextPair;
  /**
   * Left out, it counts as plain text. It sets the kind of input only and adds no validator.
   */
  readonly type?: HTMLInputTypeAttribute;
  /**
   * Passed on as the field's maximum number of lines; one when left out.
   */
  readonly lines?: number;
}

/**
 * The array order is the order on screen. None of these fields is required, so each may stay empty
 * when the profile is saved.
 */
const CONTACT_FIELDS: readonly FieldLook[] = [
  { key: 'phone', label: ['Phone', 'Telepon'], type: 'tel' },
  {
    key: 'whatsapp',
    label: ['WhatsApp (digits with country code)', 'WhatsApp (angka dengan kode negara)'],
    type: 'tel',
  },
  { key: 'email', label: ['E-mail', 'E-mail'], type: 'email' },
  { key: 'website', label: ['Website', 'Situs web'], type: 'url' },
  { key: 'instagram', label: ['Instagram', 'Instagram'], type: 'url' },
  { key: 'facebook', label: ['Facebook', 'Facebook'], type: 'url' },
  { key: 'tiktok', label: ['TikTok', 'TikTok'], type: 'url' },
];

const DAY_LABELS: Readonly<Record<DayKey, TextPair>> = {
  mon: ['Monday', 'Senin'],
  tue: ['Tuesday', 'Selasa'],
  wed: ['Wednesday', 'Rabu'],
  thu: ['Thursday', 'Kamis'],
  fri: ['Friday', 'Jumat'],
  sat: ['Saturday', 'Sabtu'],
  sun: ['Sunday', 'Minggu'],
};

/**
 * Works on the form of the current render, so each onChange carries that form plus the one edited
 * field.
 */
export function BusinessProfileFields({
  form,
  lang,
  isValidationShown,
  primarySwatches,
  accentSwatches,
  onChange,
}: {
  form: ProfileForm;
  lang: string;
  /**
   * Reaches only the fields built by textField. The opening hours fields have no validator and are
   * not given it.
   */
  isValidationShown: boolean;
  /**
   * Supplied by the parent instead of derived from form.primary here; otherwise a custom colour
   * would drop out of the row as soon as another one was picked.
   */
  primarySwatches: readonly string[];
  accentSwatches: readonly string[];
  /**
   * Receives the complete next form, not just the changed field, so the parent can store it as it
   * is.
   */
  onChange: (form: ProfileForm) => void;
}) {
  // Built on the lang prop, which the required check also gets, so labels and error messages share
  // one language.
  const t = (english: string, indonesian: string) => localText(lang, english, indonesian);

  // The second parameter is why the contact fields are mapped through a small arrow function:
  // handing textField straight to map would put the array index into required.
  function textField({ key, label, type = 'text', lines = 1 }: FieldLook, required = false) {
    // Typing "Jakarta" into the city field calls withText with the key city and that text, and the
    // result goes to onChange. Without required the validator is undefined, and the field accepts
    // anything.
    return (
      <LabelledTextField
        key={key}
        label={t(label[0], label[1])}
        value={formText(form, key)}
        type={type}
        maxLines={lines}
        onChange={(text) => onChange(withText(form, key, text))}
        validator={required ? (text) => validateRequired(lang, text) : undefined}
        showValidation={isValidationShown}
      />
    );
  }

  // A day with no entry in the hours map shows as an empty field. Hours are free text: the hint
  // suggests a form such as 07:00-22:00, but nothing here checks it. Day names and hints turn
  // Indonesian only for the language id and are English for any other.
  return (
    <>
      <SectionHeader title={t('Identity', 'Identitas')} />
      {textField({ key: 'name', label: ['Business name', 'Nama usaha'] }, true)}
      {textField({ key: 'tagline', label: ['Tagline', 'Slogan'] })}
      <ColourSwatchRow
        label={t('Primary colour', 'Warna utama')}
        swatches={primarySwatches}
        selected={form.primary}
        onSelect={(primary) => onChange({ ...form, primary })}
      />
      <ColourSwatchRow
        label={t('Accent colour', 'Warna aksen')}
        swatches={accentSwatches}
        selected={form.accent}
        onSelect={(accent) => onChange({ ...form, accent })}
      />

      <SectionHeader title={t('Contact', 'Kontak')} />
      {CONTACT_FIELDS.map((field) => textField(field))}

      <SectionHeader title={t('Address', 'Alamat')} />
      {textField({ key: 'street', label: ['Street', 'Jalan'], lines: 2 })}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '10px' }}>
        {textField({ key: 'city', label: ['City', 'Kota'] })}
        {textField({ key: 'state', label: ['State / province', 'Provinsi'] })}
        {textField({ key: 'postal_code', label: ['Postal code', 'Kode pos'] })}
        {textField({ key: 'country', label: ['Country', 'Negara'] })}
      </Box>
      {textField({ key: 'maps_url', label: ['Google Maps link', 'Tautan Google Maps'], type: 'url' })}

      <SectionHeader title={t('Opening hours', 'Jam buka')} />
      {DAY_KEYS.map((day) => (
        <LabelledTextField
          key={day}
          label={lang === 'id' ? DAY_LABELS[day][1] : DAY_LABELS[day][0]}
          hint={lang === 'id' ? '07:00-22:00 / Tutup' : '7:00 AM-10:00 PM / Closed'}
          value={form.hours.get(day) ?? ''}
          onChange={(text) => onChange(withHours(form, day, text))}
        />
      ))}

      <SectionHeader title={t('Money and documents', 'Uang dan dokumen')} />
      <DropdownField
        label={t('Currency', 'Mata uang')}
        value={form.currency}
        options={CURRENCY_CHOICES}
        // choosing nothing keeps the current currency
        onChange={(currency) => onChange({ ...form, currency: currency ?? form.currency })}
      />
      {textField({ key: 'tax_id', label: ['Tax number (NPWP / EIN)', 'Nomor pajak (NPWP / EIN)'] })}
      {textField({ key: 'receipt_note', label: ['Note on delivery notes', 'Catatan di surat jalan'], lines: 3 })}
      {textField({ key: 'terms', label: ['Terms', 'Syarat & ketentuan'], lines: 5 })}
    </>
  );
}
