import { ImOperationException, type ImSdkAccess } from '@/im/im-sdk-access';

export const GROUP_NOT_FOUND_CODE = 10010;
export const ALREADY_GROUP_MEMBER_CODE = 10013;
/** The service answers it to a quit of a group the user is no longer in (it took them out). */
export const NOT_GROUP_MEMBER_CODE = 10007;

/** What the group operations keep of the repository besides the SDK. */
export interface ImGroupAccess extends ImSdkAccess {
  readonly joinedGroupIds: Set<string>;
}

async function initialiseOrFail(access: ImSdkAccess, failure: string): Promise<void> {
  if (access.initialised) return;
  if (!(await access.init())) throw new ImOperationException(failure);
}

export async function joinGroup(access: ImGroupAccess, groupId: string): Promise<void> {
  await initialiseOrFail(access, 'Failed to join group: IM SDK not initialized');
  if (access.joinedGroupIds.has(groupId)) return;
  const result = await access.sdk.joinGroup(groupId, '');
  // Already a member (joined before this repository was built, or by another path): that is
  // the state a join asks for.
  if (result.code === 0 || result.code === ALREADY_GROUP_MEMBER_CODE) {
    if (result.code === ALREADY_GROUP_MEMBER_CODE) {
      access.logger.info('im_group', 'joinGroup found the user already in the group', {
        data: { groupId },
      });
    }
    access.joinedGroupIds.add(groupId);
    return;
  }
  access.logger.warning('im_group', 'joinGroup failed', {
    data: {
      groupId,
      code: result.code,
      desc: result.desc,
      isGroupNotExist: result.code === GROUP_NOT_FOUND_CODE,
      isAlreadyInGroup: false,
    },
  });
  throw new ImOperationException(
    `Failed to join group: code=${result.code} desc=${result.desc} groupId=${groupId}`,
  );
}

export async function quitGroup(access: ImGroupAccess, groupId: string): Promise<void> {
  if (!access.initialised || !access.joinedGroupIds.has(groupId)) return;
  const result = await access.sdk.quitGroup(groupId);
  // Out already (the service took the user out on their leave): that is what a quit asks for.
  if (result.code !== 0 && result.code !== NOT_GROUP_MEMBER_CODE) {
    throw new ImOperationException(
      `Failed to leave group: code=${result.code} desc=${result.desc} groupId=${groupId}`,
    );
  }
  access.joinedGroupIds.delete(groupId);
}

export async function getGroupAttributes(
  access: ImGroupAccess,
  groupId: string,
): Promise<Readonly<Record<string, string>>> {
  await initialiseOrFail(access, 'Failed to fetch group attributes: IM SDK not initialized');
  const result = await access.sdk.getGroupAttributes(groupId, []);
  // The service took the user out while the word of it could not reach them (their connection
  // was down): the next join must go to the service again, not settle on the stale mark.
  if (result.code === NOT_GROUP_MEMBER_CODE) access.joinedGroupIds.delete(groupId);
  if (result.code !== 0) {
    throw new ImOperationException(
      `Failed to get group attributes: code=${result.code} desc=${result.desc} groupId=${groupId}`,
    );
  }
  return result.data ?? {};
}

export async function setGroupAttributes(
  access: ImSdkAccess,
  attributes: Readonly<Record<string, string>>,
  groupId: string,
): Promise<void> {
  await initialiseOrFail(access, 'Failed to set group attributes: IM SDK not initialized');
  const result = await access.sdk.setGroupAttributes(groupId, attributes);
  if (result.code !== 0) {
    throw new ImOperationException(
      `Failed to set group attributes: code=${result.code} desc=${result.desc} groupId=${groupId}`,
    );
  }
}
