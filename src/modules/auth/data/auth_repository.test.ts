/*
 * Checks AuthRepository through the real API object and HTTP client, with msw answering in place
 * of the backend. The recorder shows what left the client, and demoPlayer shows what the mock
 * backend understood. Some tests replace the answer for one route to cover other statuses and a
 * refusal.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorObject } from '../../../common/data/error_object';
import { Config } from '../../../config/env';
import { DataModule } from '../../../config/di/data_module';
import { DEMO_PLAYER_TOKEN, demoPlayer } from '../../../mocks/data/player';
import { server } from '../../../mocks/server';
import { recordLogs, recordEachTest, signInWith } from '../../../test/request_recorder';
import { AuthApi } from './auth_api';
import { AuthRepository } from './auth_repository';

/**
 * Written out here and not read from Config, so a changed base address in the configuration makes
 * the URL checks fail.
 */
const V3 = 'https://api.zarpolo.com/api/v3';

function repository(): AuthRepository {
  return new AuthRepository(AuthApi.create(DataModule.createHttpClient(Config.env.apiUriV3)));
}

const recorder = recordEachTest('');

describe('AuthRepository.signInWithEmail', () => {
  // The body is compared as a string, so an extra key, a renamed key or another key order fails
  // the test.
  it('sends exactly "email" and "return_url" and the stand-in records the request', async () => {
    await repository().signInWithEmail('ana@mail.com');
    await recorder.settled();
    expect(recorder.requests[0]).toMatchObject({
      method: 'POST',
      url: `${V3}/auth/email-sign-in`,
      authorization: null,
      contentType: 'application/json',
      body: '{"email":"ana@mail.com","return_url":"https://zarpolo.page.link/email-link-login"}',
    });
    expect(demoPlayer.emailSignInRequests).toEqual([
      { email: 'ana@mail.com', returnUrl: 'https://zarpolo.page.link/email-link-login' },
    ]);
  });

  it('carries the stored backend token like every version 3 request', async () => {
    await signInWith(DEMO_PLAYER_TOKEN);
    await repository().signInWithEmail('ana@mail.com');
    expect(recorder.requests[0].authorization).toBe(`Bearer ${DEMO_PLAYER_TOKEN}`);
  });

  // The three answers differ in status and body, yet each must resolve to undefined: the
  // repository looks at the status and returns before any body is filtered.
  it.each([
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['200 with a body', () => HttpResponse.json({ data: 'sent' })],
    ['202 with a text body', () => new HttpResponse('ok', { status: 202 })],
  ])('completes on %s', async (_label, answer) => {
    server.use(http.post(`${V3}/auth/email-sign-in`, answer));
    await expect(repository().signInWithEmail('ana@mail.com')).resolves.toBeUndefined();
  });

  it("fails a refused request with the backend's ErrorObject after the two error records", async () => {
    server.use(
      http.post(`${V3}/auth/email-sign-in`, () =>
        HttpResponse.json({ error: { name: 'X', message: 'Y' } }, { status: 422 }),
      ),
    );
    const logs = recordLogs();
    // The rejection is caught as a value so the log recording can stop before the checks. Had the
    // call succeeded, failure would be undefined and the instance check would fail.
    const failure = await repository()
      .signInWithEmail('ana@mail.com')
      .catch((e: unknown) => e);
    logs.stop();
    expect(failure).toBeInstanceOf(ErrorObject);
    expect(failure).toMatchObject({ name: 'X', message: 'Y' });
    // Only SEVERE records count, and their order is checked too: the URL first, then the raw body.
    const errors = logs.records.filter((r) => r.levelName === 'SEVERE').map((r) => r.message);
    expect(errors).toEqual([
      `Error on request: ${V3}/auth/email-sign-in`,
      '{"error":{"name":"X","message":"Y"}}',
    ]);
  });

  // signInWithEmail has no address check of its own, so the refusal comes from the mock backend's
  // answer.
  it('refuses a malformed address at the stand-in', async () => {
    await expect(repository().signInWithEmail('no-es-un-correo')).rejects.toMatchObject({
      name: 'InvalidEmail',
    });
  });
});
