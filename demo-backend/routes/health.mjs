export function register(router) {
  router.get('/health', () => ({ ok: true }));
}
