import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { primaryColor } from '@/ui/colors';
import type { RefreshIndicator } from '@/server/useRefreshIndicator';

/** What the control shows and does: a request holder's `useRefreshIndicator`. */
export type PullToRefreshOptions = RefreshIndicator;

/**
 * The pull-to-refresh control of a ScrollView or a FlatList:
 * `<ScrollView refreshControl={refreshControl(useRefreshIndicator(holder, holder.getX))}>`.
 */
export function refreshControl({
  refreshing,
  onRefresh,
}: PullToRefreshOptions): React.ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[primaryColor]}
      tintColor={primaryColor}
    />
  );
}
