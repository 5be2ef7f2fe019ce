// Log-in, forgotten password and reset password.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { badRequest, HttpError, ok } from './http';
import { hashPassword, UNMATCHABLE_HASH, verifyPassword } from './passwords';
import { roleRecord, userRecord } from './shapes';
import { issueResetTicket, issueSession, redeemResetTicket, revokeSessions } from './tokens';
import { isEmail, jsonObject, requiredText, text } from './validate';

/** Routes whose error bodies also carry `responseDescription` (the password screens read it). */
const withResponseDescription = { config: { responseDescription: true } };

/**
 * The three handlers change the objects held by the store in place and call store.changed()
 * afterwards. They share the passwordHash of an account across waits, so log-in and reset can
 * overlap; the order of steps in each is chosen around those waits.
 */
export function registerAuth(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  app.post('/auth/login', async (request) => {
    const body = jsonObject(request.body);
    const username = requiredText(body, 'username', { max: 320 });
    const password = requiredText(body, 'password', { max: 1000 });
    const candidate = store.userByName(username);
    // An unknown name still goes through verifyPassword, against UNMATCHABLE_HASH, so both a wrong
    // name and a wrong password reach the same check and the same 400 below.
    const matches = await verifyPassword(password, candidate?.passwordHash ?? UNMATCHABLE_HASH);
    // Re-read after the wait: a reset or a password change may have happened meanwhile.
    const user = candidate ? store.user(candidate.id) : undefined;
    // The last condition compares the hash that was verified with the one stored now. If the old
    // password matched hash A while a reset stored hash B, B !== A refuses the log-in; without it,
    // the old password would gain a session after the reset had revoked the others.
    if (!user || !matches || user.passwordHash !== candidate?.passwordHash) {
      throw new HttpError(400, 'invalid_grant', 'Invalid username or password.');
    }
    const token = issueSession(store.state, user.id);
    // Read before the flag is cleared, so the first log-in answers true and later ones answer
    // false.
    const isFirstLogin = user.isFirstLogin;
    user.isFirstLogin = false;
    store.changed();
    const role = store.catalogue.roles.find((r) => r.roleId === user.roleId);
    return ok(
      {
        token,
        user: userRecord(user),
        details: role
          ? [{ role: roleRecord(role), userId: user.id, companyId: user.companyId }]
          : [],
        isAccountSetup: user.isAccountSetup,
        isAccountVerified: user.isAccountVerified,
        isFirstLogin,
      },
      'Login successful',
    );
  });

  app.post('/user/forgotpassword', withResponseDescription, async (request) => {
    const body = jsonObject(request.body);
    const email = requiredText(body, 'email', { max: 320 }).trim().toLowerCase();
    const platform = text(body, 'platform', { required: false, max: 20 }) ?? '';
    if (!isEmail(email)) throw badRequest('Please enter a valid email address.');
    const user = store.userByName(email);
    if (user) {
      const token = issueResetTicket(store.state, user.id);
      store.outbox.push({
        to: user.username,
        token,
        link: `${ctx.webOrigin}/user/reset-password/${token}`,
        platform,
        sentAt: new Date().toISOString(),
      });
      // One mail is added per request, so one shift is enough to hold the outbox at 50: the 51st
      // push drops the oldest.
      if (store.outbox.length > 50) store.outbox.shift();
      store.changed();
    }
    // The same answer whether or not the address has an account, so it reveals nothing.
    return ok(null, 'If an account exists for this address, we have e-mailed it a reset link.');
  });

  app.post('/user/resetpassword', withResponseDescription, async (request) => {
    const body = jsonObject(request.body);
    // Both fields are checked before the ticket is redeemed, so a request with a missing password
    // does not use up the link.
    const newPassword = requiredText(body, 'newPassword', { nonEmpty: true, max: 1000 });
    const token = requiredText(body, 'resetUiid', { max: 200 });
    // Redeemed before the hashing wait, so two requests with one token cannot both succeed.
    const userId = token === '' ? null : redeemResetTicket(store.state, token);
    if (userId === null) {
      throw new HttpError(
        400,
        'invalid_token',
        'This reset link is invalid, has expired or has already been used.',
      );
    }
    // Reports the spent ticket before the wait. If hashing then fails, the ticket stays used and
    // the user has to ask for a new link.
    store.changed();
    const hash = await hashPassword(newPassword);
    const user = store.user(userId);
    // Looked up after the wait, so the hash goes to the account the store holds at that moment.
    // There is no await between setting the hash and revoking the sessions, so no log-in can slip
    // in between the two.
    if (user) {
      user.passwordHash = hash;
      revokeSessions(store.state, user.id);
      store.changed();
    }
    return ok(null, 'Your password has been reset.');
  });
}
