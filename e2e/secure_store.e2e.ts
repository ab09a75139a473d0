import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

// The browser build's store, driven from a blank page of a dev server of the app's own
// sources, so that nothing of this test reaches a shipped build.
const ACCESS = 'access-e2e-7f3a91c4';
const REFRESH = 'refresh-e2e-52be08d6';
let server: ViteDevServer;
let base = '';

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

test.beforeAll(async () => {
  server = await createServer({
    configFile: fileURLToPath(new URL('../app/vite.config.ts', import.meta.url)),
    mode: 'development',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  base = server.resolvedUrls!.local[0];
  // Transform the modules once so that the dependency scan is done before a page asks for them.
  for (const path of STORE_MODULES) await server.transformRequest(path);
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * Evaluates in the page, again after a reload when the dev server has just re-optimised its
 * dependencies and refused the page's older module graph.
 */
async function evaluateFresh<T>(page: Page, script: string): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await page.evaluate(script)) as T;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('dynamically imported module')) throw error;
      await page.reload();
    }
  }
}

async function openBlankPage(page: Page): Promise<void> {
  await page.route(`${base}secure-store-check`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }));
  await page.goto(`${base}secure-store-check`);
}

/** Runs in the page: the app's box "SETTINGS_BOX_ID" over the store the browser build chooses. */
const STORE_MODULES = [
  '/src/platform/adapters.ts',
  '/src/features/local_store/data/local_store_box.ts',
  '/src/features/local_store/data/record_adapter.ts',
  '/src/features/local_store/data/record_adapters.ts',
  '/src/features/authorization/data/models/token_model.ts',
];
const OPEN_BOX = `(async () => {
  const [{ Platforms }, { LocalStoreBox }, { RecordAdapterRegistry }, { localStoreRecordAdapters }, { TokenModel }] =
    await Promise.all(${JSON.stringify(STORE_MODULES)}.map((path) => import(path)));
  const adapters = new RecordAdapterRegistry();
  for (const adapter of localStoreRecordAdapters()) adapters.register(adapter);
  const store = Platforms.secureStore.get();
  const box = await LocalStoreBox.open(store, 'SETTINGS_BOX_ID', adapters);
  return { box, TokenModel, storeName: store.constructor.name };
})()`;

/** Runs in the page: every key and value of every IndexedDB database and of both web storages, as text. */
const DUMP_STORAGE = `(async () => {
  const text = (value) => {
    if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value) + new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value)) return text(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
    if (value instanceof CryptoKey) return 'CryptoKey extractable=' + value.extractable;
    if (Array.isArray(value)) return value.map(text).join('|');
    if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => k + '=' + text(v)).join('|');
    return String(value);
  };
  const dump = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(info.name);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    for (const name of db.objectStoreNames) {
      const objects = db.transaction(name).objectStore(name);
      const read = (request) => new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
      const [keys, values] = await Promise.all([read(objects.getAllKeys()), read(objects.getAll())]);
      dump.push(info.name + '/' + name + ': ' + text(keys) + ' => ' + text(values));
    }
    db.close();
  }
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i++) dump.push('web storage: ' + storage.key(i) + ' => ' + storage.getItem(storage.key(i)));
  }
  return dump.join('\\n');
})()`;

test('a stored token is kept encrypted: no plain token text in IndexedDB or web storage', async ({ page }) => {
  await openBlankPage(page);
  const storeName = await evaluateFresh(page, `(async () => {
    const { box, TokenModel, storeName } = await ${OPEN_BOX};
    await box.put('TOKEN', new TokenModel('${ACCESS}', '${REFRESH}'));
    return storeName;
  })()`);
  expect(storeName).toBe('WebSecureStore');

  const dump = (await page.evaluate(DUMP_STORAGE)) as string;
  expect(dump).toContain('SETTINGS_BOX_ID');
  expect(dump).toContain('CryptoKey extractable=false');
  for (const secret of [ACCESS, REFRESH, 'e2e-7f3a', 'e2e-52be']) expect(dump).not.toContain(secret);

  // The key outlives the page: after a reload the same box still reads the token.
  await page.reload();
  const read = await evaluateFresh(page, `(async () => {
    const { box } = await ${OPEN_BOX};
    const token = await box.get('TOKEN');
    return [token.access, token.refresh];
  })()`);
  expect(read).toEqual([ACCESS, REFRESH]);
});
