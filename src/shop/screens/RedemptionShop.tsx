/*
 * Draws the shared Catalogue as its redemption kind and adds nothing.
 */
import React from 'react';

import { Catalogue } from './Catalogue';

export default function RedemptionShop() {
  return <Catalogue kind="redemption" />;
}
