/*
 * Drives RoomStaffRoles with scripted online lists and a hand-moved clock, so its reload interval
 * is tested without waiting. The rig hands out one answer per request and records the room asked
 * for, which lets a test tell a remembered code from a fresh load. One case covers lookups through
 * codeOf, the other direct loads across two rooms.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ApiResponse } from '@/core/network/api-response';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import type { OnlineListResponse } from '@/features/voice-room/api/presence/online-list-response';
import { OnlineListUserDto } from '@/features/voice-room/api/presence/online-list-user-dto';
import { RoomStaffRoles } from '@/features/voice-room/public-chat/room-staff-roles';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

/**
 * Each entry answers one request in order: a list is a successful page, null a refused one, and
 * once the entries run out every further request gets a successful empty list.
 */
function staffRig(answers: (OnlineListUserDto[] | null)[]) {
  const logs = captureAppLogger();
  let nowMs = 0;
  const calls: string[] = [];
  const api = {
    getOnlineListV2: (_page: number, roomNum: string) => {
      calls.push(roomNum);
      const users = answers.length === 0 ? [] : answers.shift();
      return Promise.resolve(
        new ApiResponse<OnlineListResponse>(
          users == null
            ? { success: false, code: 500, data: null }
            : {
                success: true,
                code: 0,
                data: {
                  users,
                  totalCount: users.length,
                  page: 1,
                  rawListCount: users.length,
                  parsedUserCount: users.length,
                },
              },
          'OnlineListResponse',
        ),
      );
    },
  } as unknown as VoiceRoomApi;
  const staff = new RoomStaffRoles({ api: () => api, logger: appLogger, now: () => nowMs });
  return {
    staff,
    calls,
    logs,
    later: (ms: number) => {
      nowMs += ms;
    },
  };
}

/**
 * Without a code the member is listed with null, which RoomStaffRoles stores as 0.
 */
const member = (userId: string, identityCode?: number) =>
  new OnlineListUserDto({ userId, identityCode: identityCode ?? null });

describe("the room's listed identity codes for chat role labels", () => {
  it('asks the service for an unnamed sender at most once in five seconds, and again after', async () => {
    const { staff, calls, later } = staffRig([[member('1', 50)], [], [member('2', 60)]]);
    expect(await staff.codeOf('8866', '1')).toBe(50);
    expect(await staff.codeOf('8866', '2')).toBeNull();
    // The clock now reads 5000 and the last load was at 0; the interval check is >=, so exactly
    // five seconds is enough to ask again.
    later(5_000);
    expect(await staff.codeOf('8866', '2')).toBeNull();
    // The empty second answer was loaded at this same time, so sender 3 gets null without a
    // request.
    expect(await staff.codeOf('8866', '3')).toBeNull();
    later(5_000);
    expect(await staff.codeOf('8866', '2')).toBe(60);
    expect(calls).toEqual(['8866', '8866', '8866']);
  });

  it('another room starts from nothing; a refused list keeps what is known and logs', async () => {
    const { staff, logs } = staffRig([[member('1', 50), member('4')], [member('1')], null]);
    await staff.load('8866');
    // Member 4 is listed without a code and reads as 0, which differs from undefined for someone
    // not listed.
    expect([staff.knownCodeOf('8866', '1'), staff.knownCodeOf('8866', '4')]).toEqual([50, 0]);
    expect(staff.knownCodeOf('9000', '1')).toBeUndefined();
    await staff.load('9000');
    expect(staff.knownCodeOf('8866', '1')).toBeUndefined();
    expect(staff.knownCodeOf('9000', '1')).toBe(0);
    // load itself ignores the five-second interval, so this request goes out at once and meets the
    // refused answer.
    await staff.load('9000');
    expect(staff.knownCodeOf('9000', '1')).toBe(0);
    expect(logs.records.map((record) => record.message)).toContain(
      'Room online list for chat role labels failed',
    );
  });
});
