// Names that screen readers (and browser tests) give to buttons that show only a picture.
export const a11y = {
  back: 'Back',
  close: 'Close',
  clearSearch: 'Clear search',
  clearDays: 'Clear days',
  share: 'Share',
  cart: 'Cart',
  notifications: 'Notifications',
  unread: 'Unread',
  myQrCode: 'My QR code',
  logout: 'Logout',
  edit: 'Edit',
  loading: 'Loading',
  refreshing: 'Refreshing',
  // In place of what a screen shows once its first reply has come; the busy cover is "Loading".
  awaitingReply: 'Waiting for the server',
  less: 'Less',
  more: 'More',
  quantity: 'Quantity',
  categories: 'Categories',
  prizeWheel: 'Prize wheel',
} as const;
