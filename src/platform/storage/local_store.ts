/** Opens the local key-value store (IndexedDB); fails when the browser offers none. */
export async function openLocalStore(factory: IDBFactory | undefined = globalThis.indexedDB): Promise<void> {
  if (!factory) throw new Error('No local key-value store (IndexedDB) on this device');
  await new Promise<void>((resolve, reject) => {
    const request = factory.open('orvane-probe');
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('Could not open the local key-value store'));
  });
}
