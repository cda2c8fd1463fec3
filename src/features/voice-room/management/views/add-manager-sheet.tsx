import { Button, Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { RoomMemberSearchResult } from '@/features/voice-room/management/room-member-search-result';
import { RoomMemberStripAvatar } from '@/features/voice-room/sheets/room-member-strip-avatar';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';
import { zu } from '@/shared/widgets/layout/design-size';
import { MANAGEMENT_PANEL_STYLE } from '@/features/voice-room/management/management-panel-style';

export const NO_MEMBER_FOUND_TEXT = '未查询到用户';
export const EMPTY_SEARCH_TEXT = '请输入用户ID';

function roleLabelOf(roleClass: number): string {
  if (roleClass === ROOM_IDENTITY_CODE.hallHost) return '主持';
  return roleClass === ROOM_IDENTITY_CODE.manager ? '管理员' : '普通用户';
}

/** The found member with both role buttons, each enabled only where the viewer may use it. */
export function RoomMemberSearchCard({
  result,
  adminEnabled,
  hostEnabled,
  onAdmin,
  onHost,
}: {
  readonly result: RoomMemberSearchResult;
  readonly adminEnabled: boolean;
  readonly hostEnabled: boolean;
  readonly onAdmin: () => void;
  readonly onHost: () => void;
}): ReactNode {
  return (
    <div
      data-testid="room-member-search-card"
      style={{
        marginTop: zu(12),
        padding: zu(12),
        borderRadius: zu(12),
        background: 'rgba(255, 255, 255, 0.08)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(10) }}>
        <RoomMemberStripAvatar url={result.avatarUrl} size={40} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: zu(15) }}>
            {result.nickname === '' ? '未知用户' : result.nickname}
          </div>
          <div style={{ marginTop: zu(4), fontSize: zu(12), color: 'rgba(255, 255, 255, 0.72)' }}>
            ID {String(result.memberNo)} · {roleLabelOf(result.roleClass)}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: zu(10), marginTop: zu(12) }}>
        <Button
          block
          size="small"
          color="primary"
          data-testid="room-member-role-admin"
          disabled={!adminEnabled}
          onClick={onAdmin}
        >
          管理员
        </Button>
        <Button
          block
          size="small"
          color="primary"
          data-testid="room-member-role-host"
          disabled={!hostEnabled}
          onClick={onHost}
        >
          主持
        </Button>
      </div>
    </div>
  );
}

export interface AddManagerSheetProps {
  /** The member with that number, or null when nobody has it. */
  readonly search: (memberNo: string) => Promise<RoomMemberSearchResult | null>;
  /** Which role buttons the viewer may use on the found member. */
  readonly rolesFor: (result: RoomMemberSearchResult) => {
    readonly admin: boolean;
    readonly host: boolean;
  };
  readonly onChoose: (result: RoomMemberSearchResult, role: 'admin' | 'host') => void;
  readonly onHint: (text: string) => void;
}

/** Finds a member by number and offers the roles the viewer may give them. */
export function AddManagerSheet({
  search,
  rolesFor,
  onChoose,
  onHint,
}: AddManagerSheetProps): ReactNode {
  const [input, setInput] = useState('');
  const [searching, setSearching] = useState(false);
  const [result, setResult] = useState<RoomMemberSearchResult | null>(null);
  const find = async () => {
    const memberNo = input.trim();
    if (memberNo === '') {
      onHint(EMPTY_SEARCH_TEXT);
      return;
    }
    setSearching(true);
    try {
      const found = await search(memberNo);
      setResult(found);
      if (found === null) onHint(NO_MEMBER_FOUND_TEXT);
    } finally {
      setSearching(false);
    }
  };
  const roles = result === null ? null : rolesFor(result);
  return (
    <div
      data-testid="voice-room-add-manager-sheet"
      role="dialog"
      aria-label="新增管理"
      style={MANAGEMENT_PANEL_STYLE}
    >
      <div style={{ fontSize: zu(17), fontWeight: 700, textAlign: 'center' }}>新增管理</div>
      <div style={{ display: 'flex', gap: zu(10), marginTop: zu(12) }}>
        <Input
          aria-label="用户ID"
          placeholder="输入用户ID"
          value={input}
          onChange={setInput}
          style={{ flex: 1, '--color': '#ffffff', '--placeholder-color': 'rgba(255,255,255,0.6)' }}
        />
        <Button
          size="small"
          color="primary"
          data-testid="add-manager-search"
          loading={searching}
          disabled={searching}
          onClick={() => {
            void find();
          }}
        >
          搜索
        </Button>
      </div>
      {result !== null && roles !== null && (
        <RoomMemberSearchCard
          result={result}
          adminEnabled={roles.admin}
          hostEnabled={roles.host}
          onAdmin={() => {
            onChoose(result, 'admin');
          }}
          onHost={() => {
            onChoose(result, 'host');
          }}
        />
      )}
    </div>
  );
}
