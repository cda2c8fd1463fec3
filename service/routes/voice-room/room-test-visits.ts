import { postForm } from '../../testing/auth-requests';
import type { StandInService } from '../../app';

/** Test only: the service on the named scenario. */
export async function resetScenario(service: StandInService, scenario: string): Promise<void> {
  const answer = await service.inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  expect(answer.statusCode).toBe(200);
}

/** Test only: signs the user in and enters the room; answers their authorization. */
export async function enterAs(
  service: StandInService,
  roomNum: string,
  userId: string,
): Promise<string> {
  const authorization = `Bearer ${service.context.sessions.open(userId) ?? ''}`;
  const entered = await postForm(
    service,
    '/newApi/v1/live/in_room',
    { room_num: roomNum, password: '', source: '1' },
    { authorization },
  );
  expect(entered.body.success).toBe(true);
  return authorization;
}
