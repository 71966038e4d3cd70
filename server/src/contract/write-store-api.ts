/*
 * Rebuilds the published API document from the server's current code.
 */
import { currentStoreApi, writeStoreApi } from './store-api-document.js';
import { STORE_API_FILE } from './store-api-file.js';

await writeStoreApi(await currentStoreApi());
process.stdout.write(`Wrote ${STORE_API_FILE}\n`);
