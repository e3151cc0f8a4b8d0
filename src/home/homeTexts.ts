/** The home page's title, the same in every language. */
export const HOME_TITLE = 'Orvik';
