import { createContext, useContext } from 'react';

/**
 * Whether the dashboard tab that holds a widget is the one shown; outside the dashboard's tabs,
 * always. The tabs stay mounted, so a widget that keeps itself busy (an endless animation)
 * pauses while its tab is not shown.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
