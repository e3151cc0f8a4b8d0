import { onDemand } from './onDemand';

// In the browser the route stack, its navigators and the tab screens are a part of their own,
// fetched as soon as the app starts: the splash screen's wait covers the download, so the page
// starts with less to run.
export default onDemand(() => import('./RootStackScreen').then((part) => part.default), {
  now: true,
});
