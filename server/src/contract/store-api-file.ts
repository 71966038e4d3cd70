import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/** The published copy, kept in the repository beside the code it describes. */
export const STORE_API_FILE = fileURLToPath(
  new URL('../../../docs/store-api.json', import.meta.url),
);

export async function readPublishedStoreApi(): Promise<object> {
  return JSON.parse(await readFile(STORE_API_FILE, 'utf8')) as object;
}
