/*
 * Draws the shared Catalogue as its shop kind and adds nothing.
 */
import React from 'react';

import { Catalogue } from './Catalogue';

export default function Shop() {
  return <Catalogue kind="shop" />;
}
