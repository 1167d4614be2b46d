import type { Page } from 'playwright-core';

/**
 * Reads and writes the browser's secure storage from a test, the way the app seals its
 * values: AES-GCM under the page's non-extractable key (made here when the app has not
 * made it yet), the entry's name bound into each seal. Lets a test put a value there as
 * an earlier run would have (a biometric token) and check what a flow left behind.
 */
const pageCode = `
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const open = indexedDB.open('orvane_secure_storage');
  open.onupgradeneeded = () => open.result.createObjectStore('entries');
  const db = await request(open);
  const store = (mode) => db.transaction('entries', mode).objectStore('entries');
  let key = await request(store('readonly').get('key'));
  if (!key && arg.create) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(store('readwrite').put(key, 'key'));
  }
  const aad = new TextEncoder().encode(arg.name);
`;

async function run<T>(page: Page, body: string, arg: Record<string, unknown>): Promise<T> {
  return (await page.evaluate(`(async (arg) => { ${pageCode} try { ${body} } finally { db.close(); } })(${JSON.stringify(arg)})`)) as T;
}

export function writeSecureValue(page: Page, name: string, value: string): Promise<void> {
  return run(
    page,
    `const iv = crypto.getRandomValues(new Uint8Array(12));
     const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad }, key, new TextEncoder().encode(arg.value));
     await request(store('readwrite').put({ iv, data }, 'value:' + arg.name));`,
    { name, value, create: true },
  );
}

/** The plain value, or null when the entry is not there. */
export function readSecureValue(page: Page, name: string): Promise<string | null> {
  return run(
    page,
    `const sealed = await request(store('readonly').get('value:' + arg.name));
     if (!sealed || !key) return null;
     const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: aad }, key, sealed.data);
     return new TextDecoder().decode(plain);`,
    { name, create: false },
  );
}
