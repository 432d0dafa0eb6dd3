// A device that kept a catalog file from an earlier run, read as the app reads it while its splash is up.
import { Directory, Paths } from 'expo-file-system';

import { loadKeptCatalog } from '../core/catalogFile';
import { writeKeptCatalog } from '../core/catalogStore';
import type { Validators } from '../core/catalogValidators';
import { urlCatalog } from '../core/env';

export async function startWithKeptCatalog(file: unknown, validators: Validators = { etag: '"kept"' }): Promise<void> {
  if (!(await writeKeptCatalog(urlCatalog, JSON.stringify(file), validators))) throw new Error('the copy was not written');
  await loadKeptCatalog();
}

/** Names of the files in the catalog's folder on the device. */
export function keptCatalogFiles(): string[] {
  const folder = new Directory(Paths.cache, 'catalog');
  return folder.exists ? folder.list().map((entry) => entry.name) : [];
}
