// Names that screen readers (and browser tests) give to buttons that show only a picture.
export const a11y = {
  back: 'Back',
  close: 'Close',
  share: 'Share',
  cart: 'Cart',
  notifications: 'Notifications',
  myQrCode: 'My QR code',
  logout: 'Logout',
  edit: 'Edit',
  loading: 'Loading',
  refreshing: 'Refreshing',
  less: 'Less',
  more: 'More',
  quantity: 'Quantity',
  categories: 'Categories',
} as const;
