// Every case starts as a new run of the app on a device that keeps no catalog file yet.
import path from 'node:path';

import { forgetCatalogCopy } from '../core/catalogFile';

// the in-memory file system that jest-expo puts behind expo-file-system
const fileSystemMock = path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem');

beforeEach(() => {
  jest.requireActual(fileSystemMock).__resetMockFileSystem();
  forgetCatalogCopy();
});
