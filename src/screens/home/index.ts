// The home and account screens, loaded together on first use (see src/navigation/areas.ts).
export { Graphs } from './Graphs';
export { Home } from './Home';
export { MainSettings } from './MainSettings';
export { Menu } from './Menu';
export { More } from './More';
export { MyTasks } from './MyTasks';
export { NothingFound } from './NothingFound';
export { Notification } from './Notification';
export { Profile } from './Profile';
export { Settings } from './Settings';
