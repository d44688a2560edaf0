// The identity SDK: loaded on first use (see lazySdk.ts), a chunk of its own in the web build.
import { Amplify, type ResourcesConfig } from 'aws-amplify';


export * from './calls';

// In a browser Amplify keeps its tokens in the page's local storage, as the web build should.
export function configure(config: ResourcesConfig): void {
  Amplify.configure(config);
}
