/*
 * Registers a placeholder screen under the name InvitePeople, with no logic here.
 */
import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const InvitePeople = placeholderScreen('InvitePeople');
