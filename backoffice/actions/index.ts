import { accountActions } from './account';
import { cartActions } from './cart';
import { checkoutActions } from './checkout';
import { enrolmentActions } from './enrolment';
import { enrolmentInfoActions } from './enrolmentInfo';
import { homeActions } from './home';
import { libraryActions } from './library';
import { locationActions } from './locations';
import { memberActions } from './member';
import { passwordActions } from './passwords';
import { profileActions } from './profile';
import { rewardsActions } from './rewards';
import { shopActions } from './shop';
import { statementActions } from './statements';
import type { ActionTable } from './types';
import { walletActions } from './wallet';

export type { ActionContext, ActionDef, ActionTable } from './types';
export { fail, ok } from './reply';

/**
 * Every action the back office answers on the Access path. Each subsystem keeps its handlers in a
 * file of its own (account.ts, shop.ts, ...) exporting an ActionTable, spread in here.
 */
export const actions: ActionTable = {
  ...accountActions,
  ...memberActions,
  ...profileActions,
  ...locationActions,
  ...passwordActions,
  ...shopActions,
  ...cartActions,
  ...checkoutActions,
  ...rewardsActions,
  ...walletActions,
  ...statementActions,
  ...homeActions,
  ...enrolmentActions,
  ...enrolmentInfoActions,
  ...libraryActions,
};
