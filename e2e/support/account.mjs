// Helpers of the account-services browser tests.

/** The app's stored keys (secure store and key-value store), sorted. */
export async function storedKeys(page) {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('secure.') || k.startsWith('CapacitorStorage.'))
      .map((k) => k.replace(/^secure\.|^CapacitorStorage\./, ''))
      .sort(),
  );
}
