import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** The message tab where this build has no IM service: the bar and one explaining card. */
export function ImNotConfiguredView(): ReactNode {
  return (
    <div className="zelk-message-home" data-testid="im-not-configured">
      <h1 className="zelk-im-not-configured-bar">消息</h1>
      <div className="zelk-im-not-configured-card">
        <MaterialIcon name="forum" />
        <strong>消息服务不可用</strong>
        <p>当前环境未配置 Tencent IM SDK App ID，消息、聊天和客服暂时不可用。</p>
      </div>
    </div>
  );
}
