// The payments requests of the shop ("/v2/connect/customer/<operation>/<customer id>") and the
// stand-in of the hosted payment page ("/demo-checkout/<session>"), whose "Pay" and "Cancel"
// record the outcome and close the window. Data in data/shop.mjs.
//
// Scenario flags (backend.scenario({ flags: { ... } })):
//   shopBillingFail        GET  get_billing_data answers 500
//   shopBillingUpdateFail  POST update_billing_data answers 500
//   shopProductsFail       GET  get_products answers 500
//   shopSubscriptionsFail  GET  subscriptions answers 500
//   shopSwitchFail         POST update_subscription answers 500
//   shopSessionFail        POST new_checkout_session answers 500
//   shopSessionForeignUrl  POST new_checkout_session answers a plain-http address on another host
// A customer id in the path that is not the token's own customer is refused with 403.

const PREFIX = '/v2/connect/customer/';

function fail(status, error) {
  return { status, body: { error } };
}

/** The token's customer when the path names him; otherwise the refusal to answer. */
function customerOf(req, res, ctx) {
  const user = ctx.requireUser(req, res);
  if (!user) return { answered: true };
  if (user.customerId === undefined || String(user.customerId) !== req.params.id)
    return { refusal: fail(403, 'not your customer id') };
  return { id: String(user.customerId) };
}

/** Registers one payments operation: `answer(id, req, ctx)` runs for the token's own customer. */
function operation(router, method, name, failFlag, answer) {
  router[method](`${PREFIX}${name}/:id`, (req, res, ctx) => {
    const who = customerOf(req, res, ctx);
    if (who.answered) return undefined;
    if (who.refusal) return who.refusal;
    if (ctx.scenario[failFlag]) return fail(500, `${name} failed`);
    return answer(who.id, req, ctx);
  });
}

const BILLING_MEMBERS = [
  'active_city',
  'address',
  'country',
  'email',
  'fc',
  'first_name',
  'last_name',
  'province',
  'zip_code',
];

function escapeHtml(text) {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function paymentPage(sessionId, product) {
  const id = encodeURIComponent(sessionId);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo payment</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d1d1d}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:0}#pay{background:#1f6f78;color:#fff}#cancel{background:#e5e9ea}</style>
</head><body>
<h1>Demo payment page</h1>
<p>No card is charged: this page stands in for the hosted payment page.</p>
<p class="product">${escapeHtml(product?.name)} &ndash; &euro;${escapeHtml(product?.price)}</p>
<button id="pay" type="button">Pay</button>
<button id="cancel" type="button">Cancel</button>
<script>
for (const outcome of ['pay', 'cancel']) {
  document.getElementById(outcome).addEventListener('click', async () => {
    await fetch('/demo-checkout/${id}/' + outcome, { method: 'POST' });
    window.close();
  });
}
</script>
</body></html>`;
}

export function register(router) {
  operation(router, 'get', 'get_billing_data', 'shopBillingFail', (id, req, ctx) => {
    return ctx.db.shopBilling[id] ?? {};
  });

  operation(router, 'post', 'update_billing_data', 'shopBillingUpdateFail', (id, req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const record = { ...(ctx.db.shopBilling[id] ?? {}) };
    for (const m of BILLING_MEMBERS) if (typeof body[m] === 'string') record[m] = body[m];
    ctx.db.shopBilling[id] = record;
    return { success: true };
  });

  operation(router, 'get', 'get_products', 'shopProductsFail', (id, req, ctx) => {
    return ctx.db.shopProducts[id] ?? [];
  });

  operation(router, 'get', 'subscriptions', 'shopSubscriptionsFail', (id, req, ctx) => {
    return ctx.db.shopSubscriptions[id] ?? [];
  });

  operation(router, 'post', 'update_subscription', 'shopSwitchFail', (id, req, ctx) => {
    const { cancel_at_period_end: cancel, stripe_subscription_id: subId } = req.body ?? {};
    if (typeof cancel !== 'boolean') return fail(422, 'cancel_at_period_end must be a boolean');
    const sub = (ctx.db.shopSubscriptions[id] ?? []).find((s) => s.id === subId);
    if (!sub) return fail(404, 'no such subscription');
    if (sub.status === 'canceled') return fail(409, 'the subscription has ended');
    sub.cancel_at_period_end = cancel;
    return { success: true };
  });

  operation(router, 'post', 'new_checkout_session', 'shopSessionFail', (id, req, ctx) => {
    const product = (ctx.db.shopProducts[id] ?? []).find(
      (p) => String(p.id) === String(req.body?.product_id),
    );
    if (!product) return fail(404, 'no such product');
    if (ctx.scenario.shopSessionForeignUrl) return { url: 'http://pay.example.test/checkout' };
    const sessionId = `cs_demo_${Object.keys(ctx.db.shopCheckouts).length + 1}`;
    ctx.db.shopCheckouts[sessionId] = { customerId: id, productId: product.id, outcome: null };
    return { url: `${ctx.db.shopPaymentOrigin}/demo-checkout/${sessionId}` };
  });

  // The stand-in payment page and its two buttons.
  router.get('/demo-checkout/:session', (req, res, ctx) => {
    const session = ctx.db.shopCheckouts[req.params.session];
    const product = session
      ? (ctx.db.shopProducts[session.customerId] ?? []).find((p) => p.id === session.productId)
      : undefined;
    res.writeHead(session ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(session ? paymentPage(req.params.session, product) : '<p>No such payment.</p>');
  });

  router.post('/demo-checkout/:session/:outcome', (req, res, ctx) => {
    const session = ctx.db.shopCheckouts[req.params.session];
    if (!session) return { error: 'no such payment' };
    if (req.params.outcome === 'pay') session.outcome = 'paid';
    else if (req.params.outcome === 'cancel') session.outcome = 'canceled';
    return { outcome: session.outcome };
  });
}
