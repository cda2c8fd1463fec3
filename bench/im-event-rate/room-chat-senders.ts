import { imSocketMember } from '../../e2e/support/im-socket-member';
import { IM_CODE } from '../../protocol/im-protocol';
import type { StandInService } from '../../service/app';
import { SERVICE_CAPS } from '../../service/caps';

// The members who say a busy room's chat lines, each a Node client of the stand-in's IM socket,
// so that the measured page holds none of their containers or sockets. The lines go to them in
// turn, and there are enough of them that none passes the service's per-sender budget.

/** Room for the timer's catch-up bursts and a run that starts its windows unevenly. */
const BUDGET_MARGIN = 1.25;
const MILLIS_PER_SECOND = 1000;

/** How many members say `linesPerSecond` lines for `seconds` with none over a budget. */
export function chatSendersFor(linesPerSecond: number, seconds: number): number {
  return Math.max(
    1,
    ...SERVICE_CAPS.imRoomSendsPerSender.map(({ budget, windowMs }) => {
      const linesInWindow = linesPerSecond * Math.min(windowMs / MILLIS_PER_SECOND, seconds);
      return Math.ceil((linesInWindow * BUDGET_MARGIN) / budget);
    }),
  );
}

export interface RoomChatSenders {
  /** The next member in turn says the text in the room; whether the service took it. */
  say(text: string): Promise<boolean>;
  close(): void;
}

/** Signs the users in, lets them into the room group as an entry would, and joins them to it. */
export async function openRoomChatSenders(
  service: StandInService,
  baseURL: string,
  groupID: string,
  userIds: readonly string[],
): Promise<RoomChatSenders> {
  const members = await Promise.all(
    userIds.map(async (userId) => {
      service.context.imHub.allowGroupMember(groupID, userId);
      const member = await imSocketMember(service, baseURL, userId);
      const joined =
        member.loginCode === IM_CODE.ok
          ? await member.request('joinGroup', { groupID, message: '' })
          : member.loginCode;
      if (joined !== IM_CODE.ok)
        throw new Error(`chat sender ${userId} not in the room: ${joined}`);
      return member;
    }),
  );
  let turn = 0;
  return {
    say: async (text) => {
      const member = members[turn % members.length];
      turn += 1;
      if (member === undefined) throw new Error('no chat senders');
      return (await member.sendText(groupID, text)) === IM_CODE.ok;
    },
    close: () => {
      for (const member of members) member.close();
    },
  };
}
