import { openByName, resetTo, type Navigation } from 'src/navigation/navigate';

type StackNavigation = Navigation & { getState(): { routes: readonly { name: string }[] } };

/**
 * Leaves for the report list: back to `Main` on its "MyTasks" tab when the stack holds it (the
 * screen was opened from the list), else `Main` alone in place of the stack (opened from the
 * add-new sheet), so no stale form stays below it.
 */
export function openMyTasks(navigation: StackNavigation) {
  const below = navigation.getState().routes.some((route) => route.name === 'Main');
  if (below) openByName(navigation, 'Main', { initialRoute: 'MyTasks', screen: 'MyTasks' });
  else resetTo(navigation, 'Main', { initialRoute: 'MyTasks' });
}
