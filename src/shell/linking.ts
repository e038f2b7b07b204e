import type { LinkingOptions } from '@react-navigation/native';

import { onSite } from '../service/site';
import { SITE } from '../service/origin';
import { bare } from './bare';
import { pagePath } from './pagePath';
import type { RootStackParamList } from './params';
import { linkConfig, screenOf, startWith } from './screenOf';

/** The state an incoming link's path opens: its screen, the start screen, or the page in `Site`. */
export function linkState(path: string, welcomed: boolean) {
  const state = screenOf(path, welcomed);
  if (state) return state;
  const rest = pagePath(bare(path));
  if (rest === '/') return startWith(welcomed);
  return startWith(welcomed, { name: 'Site', params: { path: rest, title: 'VELTA' } });
}

/** The deep links of the phone build: only the service's own addresses navigate. */
export function linking(welcomed: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [SITE],
    filter: onSite,
    config: linkConfig(welcomed) as LinkingOptions<RootStackParamList>['config'],
    // Fully our own: the default would turn an unknown path into a route that does not exist.
    getStateFromPath: (path) =>
      linkState(path, welcomed) as ReturnType<
        NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
      >,
  };
}
