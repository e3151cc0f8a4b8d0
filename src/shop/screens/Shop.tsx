import React from 'react';

import { Catalogue } from '../components/Catalogue';

export default function Shop() {
  return <Catalogue kind="shop" />;
}
