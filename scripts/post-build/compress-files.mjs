import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// woff2 is brotli inside and pictures are compressed already; these gain from it.
const TEXT_FILE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|map|ico|ttf|otf|eot)$/i;
// A copy that saves less than this is not worth a second file.
const WORTH_KEEPING = 0.9;

/** Writes name.br and name.gz beside every text file of the build that they make smaller. */
export async function compressFiles(built) {
  const entries = await readdir(built, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  const totals = { files: 0, plainBytes: 0, brotliBytes: 0 };
  await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(plain, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
        gzipped(plain, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length > plain.length * WORTH_KEEPING) return;
      await writeFile(`${file}.br`, br);
      if (gz.length <= plain.length * WORTH_KEEPING) await writeFile(`${file}.gz`, gz);
      totals.files += 1;
      totals.plainBytes += plain.length;
      totals.brotliBytes += br.length;
    }),
  );
  return totals;
}
