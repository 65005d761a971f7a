import type { Texts } from './Texts';

/** Indonesian: plain words a young player reads easily, speaking to them as "kamu". */
export const id: Texts = {
  language: 'id',

  wrongLetter: 'Salah...',
  tooFewPoints: 'Point Anda Kurang...',

  points: (point) => `Poin : ${point}`,
  resetConsent: 'Atur ulang izin iklan',
  pictureError: 'Gambar tidak bisa dimuat',
  pictureLabel: 'Hewan yang harus ditebak',
  answerLabel: 'Jawaban',
  slotLabel: (position, letter) => `Huruf ke-${position}, ${letter || 'kosong'}`,
  cellLabel: (letter) => `Huruf ${letter}`,
  usedCellLabel: (letter) => `Huruf ${letter}, sudah dipakai`,
  skipButtonLabel: 'Lewati soal ini dengan menonton iklan',
  deleteLetterButtonLabel: (price) => `Hapus satu huruf yang salah, ${price} poin`,
  addLetterButtonLabel: (price) => `Tambah satu huruf yang benar, ${price} poin`,
  soundToggle: 'Suara',
  solvedGoOn: 'Soal berikutnya',

  shareButton: 'Tanya teman',
  shareMessage: 'Bisa bantu aku menebak nama hewan ini?',
  shareCopied: 'Soal sudah disalin! Tempelkan untuk temanmu.',
  shareNotShared: 'Maaf, soal ini tidak bisa dibagikan di sini.',

  addLetterTitle: 'Tambah huruf',
  addLetterMessage: (price) => `Poinmu akan berkurang ${price} untuk menambah huruf yang benar`,
  deleteLetterTitle: 'Hapus huruf',
  deleteLetterMessage: (price) => `Poinmu akan berkurang ${price} untuk menghapus huruf yang salah`,
  watchAdTitle: 'Tonton iklan..',
  watchAdMessage:
    'Untuk lanjut ke soal berikutnya dan menyelesaikan kuis ini, tonton dulu iklan di aplikasi kami, ya',
  thanks: 'Terima kasih...',
  yes: 'YA',
  no: 'TIDAK',
  dialogLoading: 'Memuat',

  waitingUnreachable: 'Tidak ada koneksi. Mencoba lagi...',
  waitingNothingToPlay: 'Belum ada soal baru. Coba lagi nanti, ya.',
  waitingSlow: 'Masih memuat...',

  consentTitle: 'Izin iklan',
  back: 'Kembali',
  leaveOutsideEea: 'Kalau kamu tidak tinggal di Kawasan Ekonomi Eropa, kembali ke halaman utama',
  consentSupport:
    'Yuk, dukung dan setujui iklan ini supaya aplikasi ini bisa terus berkembang. Dengan dukunganmu, kami bisa terus membuatnya lebih bagus dan bermanfaat. Bersama-sama, mari dukung iklan ini dan buat pengalaman bermain yang lebih seru di aplikasi ini.',
  requestConsentUpdate: 'Perbarui info izin',
  showConsentForm: 'Tampilkan formulir izin',
  privacyPolicy: 'Kebijakan privasi',

  ageWelcome: 'Selamat datang di Fernquill!',
  ageQuestion: 'Kamu lahir tahun berapa?',
  ageContinue: 'Lanjut',

  gateTitle: 'Minta bantuan orang dewasa',
  gateExplanation:
    'Ini akan membuka halaman di luar permainan. Orang dewasa bisa membukanya dengan menjawab:',
  gateQuestion: (first, second) => `Berapa ${first} × ${second}?`,
  gateAnswerLabel: 'Jawab dengan angka',
  gateCancel: 'Batal',
  gateOpen: 'Buka',
  gateWrongAnswer: 'Jawabannya belum tepat, jadi halamannya tetap tertutup.',
};
