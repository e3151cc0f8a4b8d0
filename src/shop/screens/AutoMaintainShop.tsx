import React from 'react';

import { Catalogue } from '../components/Catalogue';

export default function AutoMaintainShop() {
  return <Catalogue kind="autoMaintain" />;
}
