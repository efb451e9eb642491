// Appointments shown on the profile tab (data/profile.mjs); the anamneses are in anamnesis.mjs.
const FILTERS = ['year', 'month', 'week', 'day', 'search', 'type'];

function matches(event, query) {
  const start = String(event.start_datetime || '');
  if (query.year && start.slice(0, 4) !== String(query.year)) return false;
  if (query.month && Number(start.slice(5, 7)) !== Number(query.month)) return false;
  if (query.day && Number(start.slice(8, 10)) !== Number(query.day)) return false;
  if (
    query.search &&
    !String(event.title || '')
      .toLowerCase()
      .includes(String(query.search).toLowerCase())
  )
    return false;
  if (query.type && Number(event.type) !== Number(query.type)) return false;
  return true;
}

export function register(router) {
  router.get('/v1/get_calendar_events', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const events = ctx.db.profileCalendarEvents?.[user.id] ?? [];
    const query = Object.fromEntries(
      FILTERS.filter((f) => req.query[f]).map((f) => [f, req.query[f]]),
    );
    return { data: events.filter((e) => matches(e, query)) };
  });
}
