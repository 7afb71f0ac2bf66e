/*
 * Drives the search for the wizard's session from `env.open()` to its end, with the repository's
 * replies set beforehand for each case. What is checked is what remains afterwards: the stored id,
 * the step and phase of the wizard, and which routes were called. Replies must be stubbed before
 * `open`, since the road starts there. Where the moment in between matters, a held reply stops the
 * road halfway until the test resolves it.
 */
import { Status } from '@/core/enums/Status';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { fail, flush, held, ok, session, setup } from '@/testing/simWizardTestGraph';

// The road is followed through the wizard that owns it: where the user lands, and what is stored.

describe('bootstrap', () => {
  // `find` treats null and an empty string alike: both skip the inspection and the lookup and go
  // straight to creating a session.
  it.each([
    ['nothing stored', undefined],
    ['an empty id stored', ''],
  ])('with %s creates a session and stores its id', async (_label, stored) => {
    const env = setup({ stored });
    await env.open();
    expect(env.repository.inspectSession).not.toHaveBeenCalled();
    expect(env.repository.createSession).toHaveBeenCalledTimes(1);
    expect(await env.storedId()).toBe('created');
    expect(env.store.currentStep).toBe(1);
  });

  it('inspects a stored id and keeps it', async () => {
    const env = setup({ stored: 's-9' });
    await env.open();
    expect(env.repository.inspectSession).toHaveBeenCalledWith('s-9');
    expect(env.repository.createSession).not.toHaveBeenCalled();
    // A successful inspection returns 'resume' without passing through `_stored`, so the id is
    // neither deleted nor rewritten.
    expect(await env.storedId()).toBe('s-9');
  });

  it("after a 404 takes over the server's current session and stores its id", async () => {
    const env = setup({ stored: 'gone' });
    // 404 is the one failure code that leads on to the lookup; with another code `find` stops at
    // 'setupError'.
    env.repository.inspectSession.mockResolvedValue(fail('Session not found', 404));
    env.repository.fetchCurrentSession.mockResolvedValue(
      ok(session({ id: 'current', status: SimSessionStatus.iccidValidated })),
    );
    await env.open();
    expect(await env.storedId()).toBe('current');
    expect(env.store.currentStep).toBe(2);
    expect(env.store.wizardPhase).toBe('ready');
    expect(env.repository.createSession).not.toHaveBeenCalled();
    // The failed inspection leaves no mark here: after the lookup `find` judges by
    // `discoveryStatus`, not by the earlier error.
    expect(env.routes.showSimSetupError).not.toHaveBeenCalled();
  });

  it('after a 404 with no current session creates one', async () => {
    const env = setup({ stored: 'gone' });
    env.repository.inspectSession.mockResolvedValue(fail('Session not found', 404));
    await env.open();
    expect(env.repository.createSession).toHaveBeenCalledTimes(1);
    expect(await env.storedId()).toBe('created');
  });

  it('keeps loading, not failing, while a 404 is followed by the lookup', async () => {
    const env = setup({ stored: 'gone' });
    env.repository.inspectSession.mockResolvedValue(fail('Session not found', 404));
    const lookup = held<SimSession | null>();
    env.repository.fetchCurrentSession.mockReturnValue(lookup.promise);
    const opening = env.open();
    // Lets the key, the stored id and the inspection settle, so that the road now waits on the
    // held lookup.
    await flush();
    // Both hold at once: the inspection has already failed in the session store, yet the wizard
    // must not take that for its own failure while the lookup may still find a session.
    expect(env.sessionStore.sessionStatus).toBe(Status.error);
    expect(env.store.wizardPhase).toBe('loading');
    lookup.resolve(ok(session({ id: 'current' })));
    await opening;
    expect(env.store.wizardPhase).toBe('ready');
  });

  // Neither reply says that the session is gone, so `find` returns before `storage.delete` and the
  // same id can be inspected again at a later opening.
  it.each([
    ['a 500', fail('Server error', 500)],
    ['no reply', fail('No connection', -1)],
  ])('after %s on the stored id opens the setup error and keeps the id', async (_label, reply) => {
    const env = setup({ stored: 's-1' });
    env.repository.inspectSession.mockResolvedValue(reply);
    await env.open();
    expect(env.routes.showSimSetupError).toHaveBeenCalledTimes(1);
    expect(env.repository.createSession).not.toHaveBeenCalled();
    expect(await env.storedId()).toBe('s-1');
    expect(env.store.wizardPhase).toBe('failed');
  });

  it('opens the setup error when the lookup after a 404 fails', async () => {
    const env = setup({ stored: 'gone' });
    env.repository.inspectSession.mockResolvedValue(fail('Session not found', 404));
    env.repository.fetchCurrentSession.mockResolvedValue(fail('Server error', 500));
    await env.open();
    expect(env.routes.showSimSetupError).toHaveBeenCalledTimes(1);
    // The id is deleted before the lookup starts, so a failing lookup leaves nothing stored rather
    // than the id answered with 404.
    expect(await env.storedId()).toBeNull();
  });

  it('opens the setup error when creating the session fails, storing nothing', async () => {
    const env = setup();
    env.repository.createSession.mockResolvedValue(fail('Profile not provisioned', 422));
    await env.open();
    expect(env.routes.showSimSetupError).toHaveBeenCalledTimes(1);
    // The error status is checked before `_stored`, so no write is reached.
    expect(await env.storedId()).toBeNull();
  });

  it('forgets a stored session that was cancelled, looks for the current one, then creates a new one', async () => {
    const env = setup({ stored: 'old' });
    env.repository.inspectSession.mockResolvedValue(
      ok(session({ id: 'old', status: SimSessionStatus.cancelled })),
    );
    // The lookup brings the same cancelled session back. Without the second `isCancelled` test
    // `find` would store 'old' again and resume it; with it the road falls through to creation.
    env.repository.fetchCurrentSession.mockResolvedValue(
      ok(session({ id: 'old', status: SimSessionStatus.cancelled })),
    );
    await env.open();
    expect(env.repository.fetchCurrentSession).toHaveBeenCalledTimes(1);
    expect(env.repository.createSession).toHaveBeenCalledTimes(1);
    expect(await env.storedId()).toBe('created');
    expect(env.store.currentStep).toBe(1);
    expect(env.sessionStore.sessionId).toBe('created');
  });

  it('drops a bootstrap overtaken by a reset without navigating', async () => {
    const env = setup({ stored: 's-1' });
    const inspection = held<SimSession>();
    env.repository.inspectSession.mockReturnValue(inspection.promise);
    const opening = env.open();
    await flush();
    // The reset falls while the inspection is pending, so `find` learns of it at its next
    // `current()` test, right after `inspectSession` returns.
    env.store.reset();
    inspection.resolve(ok(session({ status: SimSessionStatus.msisdnReserved })));
    await opening;
    // Looks at the whole set of routes, so the setup error counts as navigation too.
    expect(Object.values(env.routes).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(env.repository.createSession).not.toHaveBeenCalled();
  });
});
