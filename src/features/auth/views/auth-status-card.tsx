/*
 * Shows an authentication state as read-only text, with the status name mapped to a Chinese label.
 */
import type { ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import type { AuthState } from '@/features/auth/auth-state';
import { AuthStatus } from '@/models/auth-status';
import '@/features/auth/views/auth-status-card.css';

function statusLabel(status: AuthStatus): string {
  const statusName = status.name;
  // Each name has its own case, so the default branch receives a value of type never; a status
  // added without a label then fails type checking.
  switch (statusName) {
    case 'initial':
      return '初始化';
    case 'loading':
      return '加载中';
    case 'authenticated':
      return '已认证';
    case 'unauthenticated':
      return '未登录';
    case 'error':
      return '错误';
    default:
      return assertNever(statusName);
  }
}

/** Where authentication stands, one line each: the status, whether signed in, the error. */
export function AuthStatusCard({ state }: { readonly state: AuthState }): ReactNode {
  // The error line depends only on the message being non-null, whatever the status is.
  return (
    <div className="zelk-auth-status-card" data-testid="auth-status-card">
      <p>当前状态：{statusLabel(state.status)}</p>
      <p>已认证：{state.status === AuthStatus.authenticated ? '是' : '否'}</p>
      {state.errorMessage === null ? null : (
        <p className="zelk-auth-status-card-error">错误：{state.errorMessage}</p>
      )}
    </div>
  );
}
