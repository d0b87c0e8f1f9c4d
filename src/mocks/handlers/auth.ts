/*
 * Takes the address and return URL of an e-mail sign-in, has demoPlayer record both and answers
 * 204 without a body; a body that readBody turns down gets the response it prepared.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod/mini';
import { demoPlayer } from '../data/player';
import { backendError, readBody } from './accounts';

const emailSignInBody = z.strictObject({
  email: z.string(),
  return_url: z.url(),
});

/** The e-mail sign-in request of the booking backend (version 3): it records the request. */
export const authHandlers = [
  http.post('*/api/v3/auth/email-sign-in', async ({ request }) => {
    const read = await readBody(request, emailSignInBody);
    if (!read.ok) return read.response;
    // The schema accepts any string as email, so a malformed address gets its own 422 here.
    if (!z.email().safeParse(read.body.email).success) {
      return backendError(422, 'InvalidEmail', 'El correo electrónico no es válido.');
    }
    demoPlayer.recordEmailSignIn(read.body.email, read.body.return_url);
    return new HttpResponse(null, { status: 204 });
  }),
];
