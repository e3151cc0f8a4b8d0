import type React from 'react';

import { white } from '@/ui/colors';

/** The web build's frames fill their viewer screen, borderless on white. */
export const frameStyle: React.CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: white,
};
