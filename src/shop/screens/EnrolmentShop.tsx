/*
 * Shows the shared Catalogue as a screen, fixed to the enrolment kind.
 */
import React from 'react';

import { Catalogue } from './Catalogue';

export default function EnrolmentShop() {
  return <Catalogue kind="enrolment" />;
}
