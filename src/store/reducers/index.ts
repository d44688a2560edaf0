export { allSors } from './allSors';
export { init } from './init';
export { organizations } from './organizations';
export { projects } from './projects';
export { users } from './users';
