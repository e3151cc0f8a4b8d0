import React from 'react';

import { Catalogue } from '../components/Catalogue';

export default function EnrolmentShop() {
  return <Catalogue kind="enrolment" />;
}
