// The observation screens, loaded together on first use (see src/navigation/areas.ts).
export { CreateSOR } from './CreateSOR';
export { Filters } from './Filters';
export { Preview } from './Preview';
export { ViewAll } from './ViewAll';
export { ViewAllSOr } from './ViewAllSOr';
export { ViewSOR } from './ViewSOR';
