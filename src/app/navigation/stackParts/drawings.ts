// The stack screens that draw with SVG, the member's QR code and the prize wheel, by route: one
// part, so that the web build loads the drawing library with them and not at start.
export { default as LuckyDraw } from '@/wallet/screens/LuckyDraw';
export { default as QRView } from '@/home/screens/QRView';
