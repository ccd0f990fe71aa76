// The Indonesian business's profile, message templates and content pages.
import type { BusinessProfileSeed, CmsSeed, LocaleSeed } from './catalogueTypes';

export const idProfile: BusinessProfileSeed = {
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

export const idTemplates: LocaleSeed['templates'] = {
  wave_released: ['push', 'Wave dirilis', 'Wave {wave} berisi {tasks} tugas untuk Anda.'],
  order_shipped: [
    'email',
    'Pesanan {order} dikirim',
    'Halo {name}, pesanan {order} dikirim lewat {carrier}, resi {awb}. — {business}',
  ],
  po_received: ['email', 'PO {po} diterima', 'PO {po} dari {supplier} sudah diterima di dok.'],
  low_stock: ['whatsapp', 'Peringatan stok menipis', '{sku} di bawah titik pesan ulang (sisa {qty}). — {business}'],
  expiry_alert: ['whatsapp', 'Peringatan kedaluwarsa', '{sku} lot {lot} kedaluwarsa dalam {days} hari. — {business}'],
  count_variance: ['push', 'Selisih hitung', 'Selisih {value} pada {sku} di {bin} menunggu persetujuan.'],
};

export const idCms: CmsSeed = {
  faq: [
    {
      q: 'Bagaimana lot yang diambil dipilih?',
      a: 'Sistem mengalokasikan dengan FEFO (kedaluwarsa lebih dulu, keluar lebih dulu). Lot yang kedaluwarsa, ditahan, atau sisa umur simpannya di bawah batas pelanggan akan dilewati.',
    },
    {
      q: 'Bagaimana kalau bin kosong saat saya tiba?',
      a: 'Ketuk Kurang ambil lalu pilih "Tidak ketemu / bin kosong". Sistem mengalokasikan ulang dari bin lain dan membuka hitung ulang untuk bin yang kosong.',
    },
    {
      q: 'Kenapa barang dingin tidak bisa disimpan di bin biasa?',
      a: 'SKU rantai dingin hanya boleh disimpan di zona dingin (2-8°C). Aplikasi genggam menolak bin lain.',
    },
    {
      q: 'Bagaimana menerima barang yang umur simpannya pendek?',
      a: 'Jika sisa umur simpan di bawah batas minimum, supervisor harus menyetujui dengan PIN supervisor.',
    },
    {
      q: 'Bagaimana stock opname bekerja?',
      a: 'Hitungan dilakukan buta. Selisih memicu hitung ulang oleh picker lain; selisih bernilai besar atau yang belum beres diputuskan supervisor.',
    },
    {
      q: 'Apakah aplikasi bisa dipakai tanpa internet?',
      a: 'Aplikasi genggam menyimpan antrean tugas secara lokal dan menyinkronkannya saat koneksi kembali (disimulasikan di demo ini).',
    },
  ],
  terms:
    'Dengan memakai Veltrano Anda setuju mengikuti aturan keselamatan gudang, memindai setiap perpindahan barang, dan tidak membagikan akun. Penyesuaian stok dicatat di log audit lengkap dengan nama dan waktu.',
  privacy:
    'Kami menyimpan nama, surel kerja, dan catatan aktivitas karyawan gudang untuk menjalankan operasional dan membuktikan siapa memindahkan apa. Data tidak dijual. Anda dapat meminta ekspor atau penghapusan akun dari layar profil.',
};
