import React from 'react';

import { Catalogue } from '../components/Catalogue';

export default function RedemptionShop() {
  return <Catalogue kind="redemption" />;
}
