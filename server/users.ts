// Accounts: sign-up (multipart), the role lookup, the username check and the profile update.
import type { FastifyInstance } from 'fastify';

import { requireUser, type Context } from './context';
import { badRequest, conflict, forbidden, HttpError, notFound, ok } from './http';
import type { MultipartRecord, UserAccount } from './model';
import { readMultipart, redactedPairs } from './multipartForm';
import { hashPassword } from './passwords';
import { formEntry, recorded } from './recording';
import { roleRecord, userRecord } from './shapes';
import { isEmail, queryText, requiredText, text, wholeNumber } from './validate';

/**
 * Builds the record from the redacted pairs, never from `form.pairs` directly, since a sign-up
 * form carries the password. `userId` is null when no account exists yet.
 */
function multipartEntry(
  userId: number | null,
  form: Awaited<ReturnType<typeof readMultipart>>,
): MultipartRecord {
  return formEntry(userId, redactedPairs(form.pairs), form.files);
}

/**
 * `roles` can be held for the life of the server because a store reset leaves the catalogue's
 * roles alone. `store.state` is replaced by a reset, so handlers must reach it through `store` on
 * each request.
 */
export function registerUsers(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;
  const roles = store.catalogue.roles;

  app.get('/user/superadmin/user_role_by_name/', async (request) => {
    const name = queryText(request.query, 'roleName')?.trim();
    if (!name) throw badRequest('The query parameter "roleName" is required.');
    const role = roles.find((r) => r.roleName.toLowerCase() === name.toLowerCase());
    if (!role) throw notFound(`There is no role named ${name}.`);
    return ok(roleRecord(role));
  });

  app.get<{ Params: { username: string } }>('/user/check_username/:username', async (request) => {
    const username = request.params.username.trim().toLowerCase();
    if (username === '') throw badRequest('A username is required.');
    const taken = store.userByName(username) !== undefined;
    // The first argument is true when the name is taken, not when it is free.
    return ok(taken, taken ? 'Username has already been taken' : 'Username is available');
  });

  app.post('/user', async (request) => {
    const form = await readMultipart(request);
    const entry = multipartEntry(null, form);
    return recorded(store, store.state.records.registrations, entry, async () => {
      const f = form.fields;
      const username = requiredText(f, 'username', { nonEmpty: true, max: 320 })
        .trim()
        .toLowerCase();
      if (!isEmail(username)) throw badRequest('Please enter a valid email address.');
      const phoneNumber = requiredText(f, 'phoneNumber', { nonEmpty: true, max: 30 });
      const firstName = requiredText(f, 'firstName', { nonEmpty: true, max: 100 });
      const lastName = requiredText(f, 'lastName', { max: 100 });
      const password = requiredText(f, 'password', { nonEmpty: true, max: 1000 });
      if (f.role === undefined) throw badRequest('The field "role" is required.');
      const roleId = wholeNumber(f.role, 'role');
      const role = roles.find((r) => r.roleId === roleId);
      if (!role) throw badRequest(`There is no role ${roleId}.`);
      // An unknown role is a bad request, while a known role closed to self-registration is
      // forbidden, so the existence check has to come first.
      if (!role.selfRegistration) throw forbidden('Only buyer accounts can be registered here.');
      const userPixUrl = text(f, 'userPixUrl', { required: false, max: 200 }) ?? '';
      // A function rather than a value, because the answer can change while the password is being
      // hashed.
      const taken = () => store.userByName(username) !== undefined;
      if (taken()) throw conflict('An account with this email address already exists.');
      const passwordHash = await hashPassword(password);
      // Two sign-ups for one address can both pass the first check and wait on hashing; the first
      // to resume adds its account and the other stops here. No `await` may come between this
      // check and the push, or duplicates become possible.
      if (taken()) throw conflict('An account with this email address already exists.');
      const user: UserAccount = {
        id: store.nextId('user'),
        username,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        phoneNumber: phoneNumber.trim(),
        roleId,
        status: 1,
        companyType: 'INDIVIDUAL',
        companyId: 0,
        profileImage: '',
        userPixUrl,
        passwordHash,
        isAccountVerified: false,
        isAccountSetup: false,
        isFirstLogin: true,
        createdOn: new Date().toISOString(),
      };
      store.state.users.push(user);
      return ok(
        userRecord(user),
        'Registration complete. Please check your email for a confirmation link.',
      );
    });
  });

  app.put('/user', async (request) => {
    // Comes before the body is read, so a request refused here adds no profile record.
    const viewer = requireUser(ctx, request);
    const form = await readMultipart(request);
    const entry = multipartEntry(viewer.id, form);
    return recorded(store, store.state.records.profileUpdates, entry, () => {
      const f = form.fields;
      if (f.id === undefined) throw badRequest('The field "id" is required.');
      // The form's id is only compared with the viewer's; the account to change is found by
      // `viewer.id`.
      if (wholeNumber(f.id, 'id') !== viewer.id) {
        throw forbidden('You can only change your own profile.');
      }
      const username = requiredText(f, 'username', { max: 320 }).trim().toLowerCase();
      if (username !== viewer.username) {
        throw badRequest('The email address of an account cannot be changed.');
      }
      const firstName = requiredText(f, 'firstName', { nonEmpty: true, max: 100 });
      const lastName = requiredText(f, 'lastName', { max: 100 });
      const phoneNumber = requiredText(f, 'phoneNumber', { nonEmpty: true, max: 30 });
      // Role and status are the backend's to decide; the values the form carries are ignored.
      const user = store.user(viewer.id);
      // The account is looked up afresh because a reset may have replaced the users while the body
      // was being read; changing `viewer` itself could then alter an object outside the state.
      if (!user) throw new HttpError(401, 'invalid_token', 'Invalid or expired access token');
      // Assignments start only once every field has passed, so a refused update leaves the account
      // untouched.
      user.firstName = firstName.trim();
      user.lastName = lastName.trim();
      user.phoneNumber = phoneNumber.trim();
      // False from sign-up until the first accepted profile update.
      user.isAccountSetup = true;
      return ok(userRecord(user), 'Profile updated successfully');
    });
  });
}
