// The set-up screens after sign-in, loaded together on first use (see src/navigation/areas.ts).
export { AddLocation } from './AddLocation';
export { AddProject } from './AddProject';
export { CreateOrg } from './CreateOrg';
export { CreateProject } from './CreateProject';
export { InvitePeople } from './InvitePeople';
export { WelcomeHome } from './WelcomeHome';
