/** The identity provider's own sign-in page: a plain form, in the brand's colours, without any script. */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Both turns of a sign-in end up here: the handler in provider.ts first passes the login hint and
 * no error, then, after a failed check, the typed e-mail and a message. The password is not a
 * parameter, so the user types it again each time.
 */
export function signInPage(options: { action: string; email: string; error: string | null }): string {
  // Null and an empty string both leave the paragraph out. The message is escaped here because the
  // template below inserts this variable as ready markup.
  const error = options.error
    ? `<p class="error" role="alert" data-testid="idp.signIn.error">${escapeHtml(options.error)}</p>`
    : '';
  // The input names email and password are the keys the POST handler reads from the form body.
  // Styles sit inline because the content security policy sent with the page allows no stylesheet
  // from elsewhere.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to Brimvel</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
         font-family: system-ui, sans-serif; background: linear-gradient(135deg, #7938e1, #ef86ae); }
  main { background: #fff; border-radius: 16px; padding: 32px 28px; width: min(340px, 86vw);
         box-shadow: 0 12px 40px rgba(0, 0, 0, 0.2); }
  h1 { font-size: 22px; margin: 0 0 4px; color: #2b1a4a; }
  p.hint { margin: 0 0 20px; color: #6b6180; font-size: 14px; }
  label { display: block; font-size: 14px; color: #2b1a4a; margin: 14px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 11px 12px; border: 1px solid #cfc6de; border-radius: 10px;
          font-size: 16px; }
  button { margin-top: 22px; width: 100%; padding: 12px; border: 0; border-radius: 24px; background: #7938e1;
           color: #fff; font-size: 16px; font-weight: 600; cursor: pointer; }
  .error { color: #b3261e; background: #fdecea; border-radius: 8px; padding: 8px 10px; font-size: 14px; }
</style>
</head>
<body>
<main>
  <h1>Sign in to Brimvel</h1>
  <p class="hint">Local identity provider</p>
  ${error}
  <form method="post" action="${escapeHtml(options.action)}" autocomplete="on">
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" required autofocus value="${escapeHtml(options.email)}"
           data-testid="idp.signIn.email">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" required data-testid="idp.signIn.password">
    <button type="submit" data-testid="idp.signIn.submit">Sign in</button>
  </form>
</main>
</body>
</html>`;
}
