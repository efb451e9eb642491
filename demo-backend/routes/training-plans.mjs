// Current and expired training plans of the signed-in customer (data/training-plans.mjs).
export function register(router) {
  router.get('/v2/get_app_current_training_cards', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const plans = ctx.db.trainingPlansCurrent?.[user.id] ?? [];
    return ctx.scenario.twoPlans ? plans.slice(0, 2) : plans;
  });

  router.get('/v2/get_app_expired_training_cards', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return ctx.db.trainingPlansExpired?.[user.id] ?? [];
  });
}
