// @vitest-environment node
import { ServiceDatabase } from '../db/service-database';
import { SessionStore, type SessionStoreOptions } from './session-store';

const NOW = Date.UTC(2026, 0, 5, 12);

const sessionStore = (options: SessionStoreOptions) =>
  new SessionStore(ServiceDatabase.open({ dataDir: null }), options);

describe('the session store at its bounds', () => {
  it('refuses a session past its total rather than ending another user’s', () => {
    let now = NOW;
    const sessions = sessionStore({ now: () => now, maxTotal: 2, lifetimeSeconds: 60 });
    const first = sessions.open('a') ?? '';
    sessions.open('b');

    // User c has no session of their own to give up, so the total applies: two live rows meet
    // maxTotal 2, the sweep finds nothing expired, and open answers null.
    expect(sessions.open('c')).toBeNull();
    expect(sessions.userIdOf(`Bearer ${first}`)).toBe('a');
    // Lands exactly on both sessions' expiry time, which already counts as expired.
    now += 60_000;
    // The expired sessions are swept to make room.
    expect(sessions.open('c')).not.toBeNull();
    // The size counts expired rows too, so 1 shows that the rows of both a and b were deleted.
    expect(sessions.size).toBe(1);
  });

  it('ends a user’s oldest session past the per-user cap, even when the store is full', () => {
    const sessions = sessionStore({ now: () => NOW, maxTotal: 2, maxPerUser: 2 });
    const oldest = sessions.open('a') ?? '';
    const newer = sessions.open('a') ?? '';

    // At 2 live sessions the user has reached maxPerUser, so open skips the total check, keeps
    // their newest 1 and inserts, leaving the total at 2.
    const newest = sessions.open('a');
    expect(newest).not.toBeNull();
    expect(sessions.userIdOf(`Bearer ${oldest}`)).toBeNull();
    expect(sessions.userIdOf(`Bearer ${newer}`)).toBe('a');
    expect(sessions.countFor('a')).toBe(2);
  });

  it('counts, closes and revokes only live sessions', () => {
    let now = NOW;
    const sessions = sessionStore({ now: () => now, lifetimeSeconds: 60 });
    const expiring = sessions.open('a') ?? '';
    now += 30_000;
    sessions.open('a');
    // At 60 s the first session has just expired, while the second has 30 s left.
    now += 30_000;

    expect(sessions.countFor('a')).toBe(1);
    // The expired row is still found and deleted, but the answer tells only of live sessions.
    expect(sessions.close(`Bearer ${expiring}`)).toBe(false);
    expect(sessions.revokeUser('a')).toBe(1);
    expect(sessions.size).toBe(0);
  });
});
