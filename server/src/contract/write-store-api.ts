import { currentStoreApi, STORE_API_FILE, writeStoreApi } from './store-api-document.js';

await writeStoreApi(await currentStoreApi());
process.stdout.write(`Wrote ${STORE_API_FILE}\n`);
