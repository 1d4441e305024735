import { createContext } from 'react';

/**
 * How many times the view-model of the nearest `ZProviderWidget` has notified; undefined outside
 * one. A page body rebuilt by its view-model tells it from a rebuild by anything else on the page.
 */
export const NotificationCount = createContext<number | undefined>(undefined);
