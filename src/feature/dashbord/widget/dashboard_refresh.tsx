import React, { createContext, useContext, type ReactElement } from 'react';

import { RefreshControl, type RefreshControlProps } from '../../../widgets/refresh_control';

const DashboardRefreshContext = createContext<(() => void) | null>(null);

export const DashboardRefreshProvider = DashboardRefreshContext.Provider;

/**
 * The pull-down of the dashboard, for the scrolling content of each tab
 * (`<ScrollView refreshControl={useDashboardRefreshControl()}>`). The fetches are not awaited,
 * so the indicator ends at once. Outside a dashboard it is undefined.
 */
export function useDashboardRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const onRefresh = useContext(DashboardRefreshContext);
  if (!onRefresh) return undefined;
  return <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={40} testID="dashboard-refresh" />;
}
