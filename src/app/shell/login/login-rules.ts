/** The e-mail pattern of the sign-in forms; the dot between the domain parts matches any character. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';
export const PASSWORD_MIN_LENGTH = 5;

/** What the login page reads of the sign-in answer. */
export interface LoginReply {
  apiToken?: string | null;
  user?: {
    is_pt?: number | string | null;
    is_customer?: unknown;
    last_login_app?: string | null;
  } | null;
}

export type LoginOutcome =
  | { kind: 'customer'; token: string; lastLoginApp?: string }
  | { kind: 'trainer'; token: string; lastLoginApp?: string }
  | { kind: 'refused'; messageKey: LoginErrorKey };

export type LoginErrorKey = 'LOGIN_ERROR_3' | 'LOGIN_ERROR2';

/** The alert message of a failed sign-in: 403 means the user may not use the app. */
export function loginErrorKey(status: unknown): LoginErrorKey {
  return status === 403 ? 'LOGIN_ERROR_3' : 'LOGIN_ERROR2';
}

/**
 * The role of a signed-in user. An answer without a user is access denied; an answer with a
 * user but without a token cannot sign anybody in and counts as a failed login.
 * Only a user with is_pt the number 1 who is not also a customer signs in as a trainer.
 */
export function decideLogin(reply: LoginReply | null | undefined): LoginOutcome {
  const user = reply?.user;
  if (!user) return { kind: 'refused', messageKey: loginErrorKey(403) };
  const token = reply.apiToken;
  if (typeof token !== 'string' || token === '')
    return { kind: 'refused', messageKey: 'LOGIN_ERROR2' };
  const lastLoginApp = user.last_login_app ? user.last_login_app : undefined;
  const isCustomer = user.is_pt !== 1 || !!user.is_customer;
  return {
    kind: isCustomer ? 'customer' : 'trainer',
    token,
    ...(lastLoginApp ? { lastLoginApp } : {}),
  };
}
