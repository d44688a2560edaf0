// The widgets that the component index loads on first use are there before each test file's tests,
// so that a test draws them at once; the lazy path itself is tested in src/components/__tests__/lazyGroup.
import { preloadLazyGroups } from 'src/components/lazyGroup';

beforeAll(() => preloadLazyGroups());
