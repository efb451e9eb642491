import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp } from './support/harness.mjs';

const t = useApp();

test('the app starts on the splash page', async () => {
  await t.open('/');
  await t.page.waitForURL(/\/splash$/);
  assert.equal(await t.page.locator('app-splash').count(), 1);
});
