import { images } from '@/ui/images';

/**
 * The tabs, in the tab bar's order: the tab list, the tab routes' parameters and the tab
 * navigator all come from here. `label` is a key of the text table; `forMember` says who sees the
 * tab: members only, visitors only, or everyone when undefined.
 */
export const TABS = [
  { route: 'Home', label: 'home', icon: images.icon_home, forMember: undefined },
  { route: 'Library', label: 'library', icon: images.icon_library, forMember: true },
  { route: 'Shop', label: 'wholesale', icon: images.icon_shop, forMember: true },
  { route: 'Account', label: 'my', icon: images.icon_account, forMember: true },
  { route: 'Login', label: 'login', icon: images.icon_account, forMember: false },
] as const;

export type TabEntry = (typeof TABS)[number];
export type TabRoute = TabEntry['route'];

/** No tab takes parameters. */
export type TabParamList = { [R in TabRoute]: undefined };

/** Whether a route's name is a tab's. */
export function isTabRoute(route: string): route is TabRoute {
  return TABS.some((tab) => tab.route === route);
}

/** The tabs a visitor or a member sees, in the tab bar's order. */
export function visibleTabs(isMember: boolean): TabEntry[] {
  return TABS.filter((tab) => tab.forMember === undefined || tab.forMember === isMember);
}
