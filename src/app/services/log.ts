/** Removes query strings from any address in a text: they may carry tokens or passwords. */
function stripQueries(text: string): string {
  return text.replace(/(https?:\/\/[^\s?"']+)\?[^\s"']*/g, '$1?…');
}

interface HttpErrorLike {
  name: 'HttpErrorResponse';
  status: number;
  statusText: string;
  url: string | null;
}

/** The HTTP client's error reply, recognised by its name so that logging needs no HTTP code. */
function isHttpError(err: unknown): err is HttpErrorLike {
  return (
    !!err && typeof err === 'object' && (err as { name?: unknown }).name === 'HttpErrorResponse'
  );
}

/**
 * A loggable description of an error: status and a message without request bodies,
 * headers or query strings, so that no password, token or key reaches a log line.
 */
export function describeError(err: unknown): Record<string, unknown> {
  if (isHttpError(err)) {
    return {
      name: err.name,
      status: err.status,
      statusText: err.statusText,
      url: err.url ? stripQueries(err.url) : null,
    };
  }
  if (err instanceof Error) return { name: err.name, message: stripQueries(err.message) };
  if (typeof err === 'string') return { message: stripQueries(err) };
  if (err && typeof err === 'object' && 'status' in err)
    return { status: (err as { status: unknown }).status };
  return { message: String(err) };
}

/** Logs a failure as "<tag> <error as JSON>". */
export function logError(tag: string, err: unknown): void {
  console.error(tag, JSON.stringify(describeError(err)));
}
