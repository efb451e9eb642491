// Helpers of the shop's browser tests.
import { APP, DEMO, backend, seedStorage } from './harness.mjs';

export const SHOP_API = '/api/v2/connect/customer/';
export const PRODUCTS_URL = /\/tbs\/tabs\/tab5\/payments-tab1$/;
export const SERVICES_URL = /\/tbs\/tabs\/tab5\/payments-tab3$/;

/** The demo customers with a shop of their own. */
export const SHOPPERS = {
  giulia: { ...DEMO.customer, customerId: 5001 },
  marco: {
    email: 'marco@demo.test',
    password: 'demo1234',
    token: 'demo-customer2-token-91bc',
    customerId: 5002,
  },
};

/** The payments requests of one operation ("get_products" ...), in the order sent. */
export function shopRequests(operation) {
  return backend.requests({ path: new RegExp(`^${SHOP_API}${operation}/`) });
}

/** Waits until no loading overlay is up. */
export async function overlaysGone(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Opens the app with a stored sign-in and, once the profile tab has loaded the profile, the
 * shop tab from the tab bar, as a returning customer does.
 */
export async function openShop(page, who = SHOPPERS.giulia) {
  await seedStorage(page, { 'id-token-key': who.token });
  await page.goto(APP + '/');
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await overlaysGone(page);
  await page.locator('ion-tab-bar ion-tab-button[tab="tab5"]').click();
  await page.waitForURL(PRODUCTS_URL);
  await overlaysGone(page);
  return page.locator('app-stripe');
}

/** Taps the buy button of the product card with this name and waits for the checkout page. */
export async function buy(page, name) {
  const card = page
    .locator('app-stripe ion-card.product')
    .filter({ has: page.locator('.product-name').getByText(name, { exact: true }) });
  await card.locator('ion-button.buy-button').click();
  await page.waitForURL(/\/consulting$/);
  await overlaysGone(page);
  return page.locator('app-consulting');
}

/** The text input of a checkout field. */
export function field(checkout, name) {
  return checkout.locator(`ion-input[name="${name}"] input`);
}

/** The messages shown under a checkout field. */
export async function messages(checkout, name) {
  return (await checkout.locator(`.field-message[data-field="${name}"]`).allTextContents()).map(
    (s) => s.trim(),
  );
}

/** Chooses a country in the checkout's country list. */
export async function chooseCountry(page, checkout, country) {
  await checkout.locator('ion-select[name="country"]').click();
  const alert = page.locator('ion-alert');
  await alert
    .locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${country}\\s*$`) })
    .first()
    .click();
  await alert.locator('.alert-button-group button').last().click();
  await alert.waitFor({ state: 'detached' });
}

/** Taps GO TO PAYMENT once it is enabled. */
export async function goToPayment(checkout) {
  const button = checkout.locator('ion-button.pay-button');
  await button.and(checkout.locator('ion-button:not(.button-disabled)')).waitFor();
  await button.click();
}

/** Header, message and button texts of the alert on screen (header null when it has none). */
export async function alertShown(page) {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message').waitFor();
  const title = alert.locator('.alert-title');
  return {
    header: (await title.count()) ? (await title.textContent()).trim() : null,
    message: (await alert.locator('.alert-message').textContent()).trim(),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((s) => s.trim()),
  };
}
