// The viewers, by route. The web build loads them together.
export { default as HTMLView } from '@/ui/viewers/HTMLView';
export { default as PaymentView } from '@/ui/viewers/PaymentView';
export { default as PDFView } from '@/ui/viewers/TermsConditions';
export { default as QRScanner } from '@/ui/viewers/QRScanner';
export { default as URLView } from '@/ui/viewers/URLView';
