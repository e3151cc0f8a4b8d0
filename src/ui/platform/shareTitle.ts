/** The title of the share sheet, as the member sees it. */
export const SHARE_TITLE = 'Share via';
