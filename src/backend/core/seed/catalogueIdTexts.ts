// The Indonesian business's message templates and content pages.
import type { CmsSeed, LocaleSeed } from './catalogueTypes';

/**
 * Only the wording is translated; keys, channels and the names in braces stay as in the English
 * templates. The braces can stand elsewhere in the sentence, as with {qty} in the low-stock body,
 * which comes inside the brackets after "sisa" (remaining). An em dash comes before {business}
 * here where English has a hyphen, and a test checks this for the low-stock body.
 */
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

/**
 * The questions cover, in order, how a lot is chosen, an empty bin, chilled goods, short expiry
 * dates, cycle counts and offline use, matching the English list by position. Wording may follow
 * local habit: the chilled answer gives Celsius only, where English adds Fahrenheit. The quoted
 * reason in the second answer is checked word for word by a test, and the business name in the
 * terms is plain text, not a placeholder.
 */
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
