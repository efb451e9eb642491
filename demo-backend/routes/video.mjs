// The video library of the signed-in customer (data/video.mjs): his own playlists and videos,
// then those of the trainer's groups he belongs to (data/account.mjs, accountGroupMembers).
//
// Scenario flags (backend.scenario({ flags: { ... } })):
//   vodsFail   GET /v1/get_app_assigned_vods answers 500

const COLOURS = ['#1f6f78', '#8a4fb0', '#3c8d5a', '#b0573c', '#2f6f9f'];

function keyOf(ctx, user) {
  return Object.keys(ctx.db.users).find((k) => ctx.db.users[k] === user);
}

function thumbnail(name) {
  const id = Number.parseInt(name, 10) || 0;
  const colour = COLOURS[id % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${colour}"/>` +
    `<polygon points="290,150 290,250 370,200" fill="#ffffff" opacity="0.85"/></svg>`
  );
}

export function register(router) {
  router.get('/demo-media/video/:name', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(thumbnail(req.params.name));
  });

  router.get('/v1/get_app_assigned_vods', (req, res, ctx) => {
    if (ctx.scenario.vodsFail) return { status: 500, body: { error: 'videos unavailable' } };
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const key = keyOf(ctx, user);
    const groups = Object.entries(ctx.db.accountGroupMembers ?? {})
      .filter(([, members]) => members.includes(key))
      .map(([group]) => group);
    return [
      ...(ctx.db.videoLibrary?.[user.id] ?? []),
      ...groups.flatMap((g) => ctx.db.videoGroupLibrary?.[g] ?? []),
    ];
  });
}
