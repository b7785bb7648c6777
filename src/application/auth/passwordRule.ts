const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * The sign-up password rule: at least 8 characters, with a lower-case letter a to z, an upper-case letter A to
 * Z, a digit and one of ! @ # $ % ^ & * ( ) , . ? " : { } | < >.
 */
export function isPasswordValid(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password)
  );
}
