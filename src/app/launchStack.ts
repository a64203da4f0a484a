import { type InitialState } from '@react-navigation/native';

import { HOME_ROUTE, RouteNames } from '@/navigation/routeNames';
import { SpUtil } from '@/settings/SpUtil';

import { devHome } from './devHome';

/**
 * The stack a start begins with. With consent given and an address from the last configuration, the
 * main screen is built under the launch screen, so that the web application loads while the launch runs.
 * A first start loads nothing before consent; neither does a development home.
 */
export function launchStack(): InitialState | undefined {
  if (devHome() !== undefined || !SpUtil.getAgreePrivacy() || SpUtil.getWebAppAddress() === undefined)
    return undefined;
  return {
    index: 1,
    routes: [{ name: RouteNames.main, params: { args: undefined } }, { name: HOME_ROUTE }],
  };
}
