// The two sample businesses' profiles, apart from the rest of the sample catalogue: the app brands its first
// screens with them before the backend has loaded, so this module imports nothing but the value helpers.

import { deepFreeze } from '../values';
import type { BusinessProfileSeed, LocaleCode } from './catalogueTypes';

/**
 * Opening hours are display text: 24-hour ranges here, with the local word for closed on Sunday,
 * so a reader of these values can't count on finding a range or one time format. The maps_url
 * query repeats street and city in percent-encoded form (%20 for a space, %2C for a comma) and has
 * to be edited by hand whenever the address changes. Accounts the business does not have are null,
 * not empty strings.
 */
const idProfile: BusinessProfileSeed = {
  name: 'Veltrano',
  tagline: 'Manajemen gudang cerdas: terima, simpan, ambil, kirim.',
  primary_color: '#1E293B',
  accent_color: '#F59E0B',
  phone: '+62 21 5550 8800',
  whatsapp: '6281255508800',
  email: 'halo@veltrano.example.com',
  street: 'Jl. Industri Raya Blok C No. 8, Kawasan Industri Cakung',
  city: 'Jakarta Timur',
  state: 'DKI Jakarta',
  postal_code: '13910',
  country: 'Indonesia',
  maps_url:
    'https://maps.example.com/search?q=Jl.%20Industri%20Raya%20Blok%20C%20No.%208%2C%20Kawasan%20Industri%20Cakung%2C%20Jakarta%20Timur',
  opening_hours: {
    mon: '07:00-22:00',
    tue: '07:00-22:00',
    wed: '07:00-22:00',
    thu: '07:00-22:00',
    fri: '07:00-22:00',
    sat: '07:00-17:00',
    sun: 'Tutup',
  },
  instagram: 'https://social.example.com/veltrano.id',
  facebook: null,
  tiktok: null,
  website: 'https://www.veltrano.example.com',
  currency: 'IDR',
  tax_id: 'NPWP 01.234.567.8-012.000',
  receipt_note: 'Mohon periksa barang saat diterima. Klaim diterima maksimal 2 hari kerja.',
  terms:
    'PT Veltrano Nusantara - barang disimpan atas risiko pemilik kecuali diasuransikan. Biaya simpan dan handling mengikuti tarif yang disepakati. Retur wajib memiliki nomor RMA.',
};

/**
 * Has the same keys as the Indonesian profile, since both are typed as BusinessProfileSeed, but
 * its own formats: 12-hour times with AM and PM, and USD as currency. The whatsapp value is the
 * phone number reduced to its digits, country code first and no plus sign. The maps_url query
 * leaves out the building number but adds state and postal code, so it is not a plain encoding of
 * the street field.
 */
const enProfile: BusinessProfileSeed = {
  name: 'Quorvane',
  tagline: 'Smart warehouse management: receive, store, pick, ship.',
  primary_color: '#0F2A43',
  accent_color: '#F59E0B',
  phone: '+1 512-555-0188',
  whatsapp: '15125550188',
  email: 'hello@quorvane.example.com',
  street: '2400 Commerce Park Blvd, Building 3',
  city: 'Austin',
  state: 'TX',
  postal_code: '78744',
  country: 'United States',
  maps_url: 'https://maps.example.com/search?q=2400%20Commerce%20Park%20Blvd%2C%20Austin%2C%20TX%2078744',
  opening_hours: {
    mon: '6:00 AM-10:00 PM',
    tue: '6:00 AM-10:00 PM',
    wed: '6:00 AM-10:00 PM',
    thu: '6:00 AM-10:00 PM',
    fri: '6:00 AM-10:00 PM',
    sat: '7:00 AM-5:00 PM',
    sun: 'Closed',
  },
  instagram: 'https://social.example.com/quorvane',
  facebook: null,
  tiktok: null,
  website: 'https://www.quorvane.example.com',
  currency: 'USD',
  tax_id: 'EIN 74-5550188',
  receipt_note: 'Please inspect the goods on receipt. Claims are accepted within 2 business days.',
  terms:
    "Quorvane Logistics, Inc. - goods are stored at the owner's risk unless insured. Storage and handling fees follow the signed rate card. Returns require an RMA number.",
};

/** The sample profile by language code, frozen like the rest of the catalogue. */
export const seedProfiles: Readonly<Record<LocaleCode, BusinessProfileSeed>> = deepFreeze({
  id: idProfile,
  en: enProfile,
});
