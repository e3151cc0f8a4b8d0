/*
 * Shows the shared `Catalogue` screen set to its auto-maintain kind.
 */
import React from 'react';

import { Catalogue } from './Catalogue';

export default function AutoMaintainShop() {
  return <Catalogue kind="autoMaintain" />;
}
