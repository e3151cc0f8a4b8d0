// The shop's stack screens, by route. The web build loads them together, on the first opening of
// any of them.
export { default as AutoMaintainShop } from '@/shop/screens/AutoMaintainShop';
export { default as CheckoutSuccessful } from '@/shop/screens/CheckoutSuccessful';
export { default as CheckoutSummary } from '@/shop/screens/CheckoutSummary';
export { default as EnrolmentShop } from '@/shop/screens/EnrolmentShop';
export { default as MyCart } from '@/shop/screens/MyCart';
export { default as NormalProductDetails } from '@/shop/screens/NormalProductDetails';
export { default as PromotionProductDetails } from '@/shop/screens/PromotionProductDetails';
export { default as RedemptionShop } from '@/shop/screens/RedemptionShop';
