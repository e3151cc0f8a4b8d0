// The route stack, with the tab screen first.
export { default } from './RootStackScreen';
