import React from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { a11y } from '@/ui/accessibility';
import { images } from '@/ui/images';
import { TopHeader, type TopHeaderProps } from './TopHeader';

export type BackHeaderProps = Omit<TopHeaderProps, 'leftIcon' | 'leftLabel' | 'leftOnPress'> & {
  /** What the back arrow does; going back by default. */
  onBack?: () => void;
};

/** The header of a screen in the stack: the back arrow on the left. */
export function BackHeader({ onBack, ...header }: BackHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <TopHeader
      leftIcon={images.icon_arrow_left}
      leftLabel={a11y.back}
      leftOnPress={onBack ?? navigation.goBack}
      {...header}
    />
  );
}
