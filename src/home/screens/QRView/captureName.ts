import dayjs from 'dayjs';

/** The name of the member QR picture: "Orvik_my_qr_code_" and the local date and time. */
export function captureFileName(at: Date): string {
  return `Orvik_my_qr_code_${dayjs(at).format('DD_MM_YYYY:HH_mm_ss')}`;
}
