// The route stack, with the tab screen first.
export { default } from './RootStackScreen';

/** On phones the route stack is part of the app's one script: nothing to fetch. */
export function preloadRoutes(): void {}
