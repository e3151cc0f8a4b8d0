import { onDemand } from './onDemand';

// In the browser the route stack, its navigators and the tab screens are a part of their own,
// fetched while the splash screen waits, so that the page starts with less to run.
const RootStackScreen = onDemand(() => import('./RootStackScreen').then((part) => part.default));

export default RootStackScreen;

/** Fetches the route stack's part; called once the splash screen has begun its wait. */
export const preloadRoutes = RootStackScreen.preload;
