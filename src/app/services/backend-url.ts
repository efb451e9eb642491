import { environment } from './environment';

/**
 * The address of a backend request: the build's base address and a path such as "/v1/login".
 * Values put into the path go through `pathPart`, so an id can never change which resource is asked for.
 */
export function backendUrl(path: string, ...parts: unknown[]): string {
  return environment.backendBaseUrl + path + parts.map(pathPart).join('/');
}

/** One path segment or query value made from outside data ("" for none). */
export function pathPart(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
