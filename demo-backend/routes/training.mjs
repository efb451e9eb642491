// Workouts, past executions, stored workouts (history, interrupted) and the workout player options
// of the signed-in customer (data/training.mjs).
import { interruptedSample, toResult } from '../data/training.mjs';

const DEFAULT_OPTIONS = { beep_sound: 'ding1', countdown_enabled: true, previous_volume: true };

function notFound(what) {
  return { status: 404, body: { error: `${what} not found` } };
}

export function register(router) {
  router.get('/v2/get_app_workout/:id', (req, res, ctx) => {
    if (!ctx.requireUser(req, res)) return undefined;
    return ctx.db.trainingWorkouts?.[req.params.id] ?? notFound('workout');
  });

  router.get('/v2/get_modified_workouts/:id', (req, res, ctx) => {
    if (!ctx.requireUser(req, res)) return undefined;
    return ctx.db.trainingPastExecutions?.[req.params.id] ?? [];
  });

  // One stored workout (?id=) as a list holding it.
  router.get('/v2/get_completed_workouts', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const mine = (ctx.db.trainingCompleted?.[user.id] ?? []).some(
      (s) => String(s.id) === String(req.query.id),
    );
    const result = mine ? ctx.db.trainingCompletedResults?.[req.query.id] : undefined;
    return result ? [result] : [];
  });

  router.get('/v2/get_completed_workouts_list_paginate', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const all = ctx.db.trainingCompleted?.[user.id] ?? [];
    const page = Math.max(1, Number(req.query.page) || 1);
    const perPage = Math.max(1, Number(req.query.per_page) || 10);
    return {
      data: all.slice((page - 1) * perPage, page * perPage),
      total: all.length,
      current_page: page,
      per_page: perPage,
    };
  });

  router.post('/v1/delete_completedWorkout', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const list = ctx.db.trainingCompleted?.[user.id] ?? [];
    const i = list.findIndex((s) => String(s.id) === String(req.body?.id));
    if (i < 0) return notFound('completed workout');
    const [gone] = list.splice(i, 1);
    delete ctx.db.trainingCompletedResults?.[gone.id];
    return { success: true };
  });

  router.get('/v2/get_interrupted_workout', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const stored = ctx.db.trainingInterrupted?.[user.id];
    if (stored) return stored;
    return ctx.scenario.interruptedWorkout ? interruptedSample(ctx.db.trainingWorkouts) : {};
  });

  // A final store joins the history and ends an interrupted run; a partial one (in_progress) is kept
  // as the interrupted workout.
  router.post('/v2/store_completed_workout', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const body = req.body ?? {};
    ctx.db.trainingStoredSeq = (ctx.db.trainingStoredSeq ?? 60000) + 1;
    const id = ctx.db.trainingStoredSeq;
    ctx.db.trainingStored ??= [];
    ctx.db.trainingStored.push({ userId: user.id, id, body });
    const result = toResult(body);
    ctx.db.trainingInterrupted ??= {};
    if (body.in_progress) {
      ctx.db.trainingInterrupted[user.id] = {
        ...result,
        workout_id:
          body.workout_id ?? body.combinations?.find((c) => c.workout_id !== undefined)?.workout_id,
        name: result.workout_name,
        total_time: body.total_time ?? 0,
      };
      return { id };
    }
    delete ctx.db.trainingInterrupted[user.id];
    const created_at = (typeof body.date === 'string' && body.date) || new Date().toISOString();
    ctx.db.trainingCompleted ??= {};
    ctx.db.trainingCompleted[user.id] ??= [];
    ctx.db.trainingCompleted[user.id].unshift({
      id,
      workout_name: result.workout_name,
      total_time: body.total_time ?? 0,
      created_at,
    });
    ctx.db.trainingCompletedResults ??= {};
    ctx.db.trainingCompletedResults[id] = {
      ...result,
      id,
      created_at,
      total_time: body.total_time ?? 0,
    };
    return { id };
  });

  router.get('/v1/get_user_options', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return { ...DEFAULT_OPTIONS, ...(ctx.db.trainingUserOptions?.[user.id] ?? {}) };
  });

  router.post('/v1/update_user_options', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const body = req.body ?? {};
    const current = { ...DEFAULT_OPTIONS, ...(ctx.db.trainingUserOptions?.[user.id] ?? {}) };
    const next = {
      beep_sound:
        typeof body.beep_sound === 'string' && body.beep_sound !== ''
          ? body.beep_sound
          : current.beep_sound,
      countdown_enabled:
        typeof body.countdown_enabled === 'boolean'
          ? body.countdown_enabled
          : current.countdown_enabled,
      previous_volume:
        typeof body.previous_volume === 'boolean' ? body.previous_volume : current.previous_volume,
    };
    ctx.db.trainingUserOptions ??= {};
    ctx.db.trainingUserOptions[user.id] = next;
    return next;
  });
}
