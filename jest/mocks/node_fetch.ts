/* The app project's Jest runtime swaps the global fetch for a stub that never
 * answers. The REST client gets Node's own fetch instead, so its tests and the
 * repositories' tests talk to real local servers (dev_server or a node:http one). */
import path from 'node:path';
import vm from 'node:vm';

const mockNodeFetch = vm.runInThisContext('globalThis.fetch') as typeof fetch;

jest.doMock(path.join(__dirname, '..', '..', 'packages', 'common_repository', 'src', 'rest', 'http_fetch'), () => ({
  platformFetch: () => mockNodeFetch,
}));
