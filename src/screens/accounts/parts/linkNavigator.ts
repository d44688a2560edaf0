import { openByName, type Navigation } from 'src/navigation/navigate';
import type { LinkNavigator } from 'src/utils/links';

/** The link router's view of a screen's navigation. */
export function linkNavigator(navigation: Navigation): LinkNavigator {
  return { navigate: (name, params) => openByName(navigation, name, params) };
}
