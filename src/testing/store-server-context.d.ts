// What the store server set-up hands to the tests through Vitest's `inject`.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the reference store server, such as "http://127.0.0.1:41234"; empty when it did not start. */
    storeServerUrl: string;
    /** Why the server did not start; empty when it did. */
    storeServerFailure: string;
  }
}
