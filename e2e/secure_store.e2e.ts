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
});

test.afterAll(async () => {
  await server?.close();
});

async function openBlankPage(page: Page): Promise<void> {
  await page.route(`${base}secure-store-check`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }));
  await page.goto(`${base}secure-store-check`);
}

/** Runs in the page: the app's box "SETTINGS_BOX_ID" over the store the browser build chooses. */
const OPEN_BOX = `(async () => {
  const load = (path) => import(path);
  const { Platforms } = await load('/src/platform/adapters.ts');
  const { LocalStoreBox } = await load('/src/features/local_store/data/local_store_box.ts');
  const { RecordAdapterRegistry } = await load('/src/features/local_store/data/record_adapter.ts');
  const { localStoreRecordAdapters } = await load('/src/features/local_store/data/record_adapters.ts');
  const { TokenModel } = await load('/src/features/authorization/data/models/token_model.ts');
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
  const storeName = await page.evaluate(`(async () => {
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
  const read = await page.evaluate(`(async () => {
    const { box } = await ${OPEN_BOX};
    const token = await box.get('TOKEN');
    return [token.access, token.refresh];
  })()`);
  expect(read).toEqual([ACCESS, REFRESH]);
});
