import type { StackScreens } from './routeTable';
import * as accountScreens from './stackParts/account';
import * as drawingScreens from './stackParts/drawings';
import * as enrolmentScreens from './stackParts/enrolment';
import * as homeScreens from './stackParts/home';
import * as shopScreens from './stackParts/shop';
import * as viewerScreens from './stackParts/viewers';
import * as walletScreens from './stackParts/wallet';

export { tabScreens } from './routeTable';

/**
 * The screen of each stack route. On phones every screen is in the app from the start; the web
 * build loads them on demand (screens.web.ts).
 */
export const stackScreens: StackScreens = {
  ...accountScreens,
  ...drawingScreens,
  ...enrolmentScreens,
  ...homeScreens,
  ...shopScreens,
  ...viewerScreens,
  ...walletScreens,
};
