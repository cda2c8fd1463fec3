/*
 * Shows the customer-service chat once the id is known, a spinner while it is being looked up, and
 * an error view if the lookup fails. The id comes from a watched provider; the render hands it to
 * the chat page, while an effect reports it to the caller through `onOpened`.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useWatch } from '@/core/providers';
import {
  CustomerServiceFailure,
  customerServiceImIdProvider,
} from '@/features/chat/customer-service/customer-service-api';
import { ChatSessionPage } from '@/features/chat/pages/chat-session-page';
import { ChatAppBar } from '@/features/chat/views/chat-page-views';

export const CUSTOMER_SERVICE_TITLE = '在线客服';
const GENERIC_FAILURE_TEXT = '在线客服加载失败，请稍后重试';

/** What the error view says: the lookup's own text, the disabled IM's, else a fixed text. */
export function customerServiceErrorText(error: unknown): string {
  if (error instanceof CustomerServiceFailure) return error.message;
  if (error instanceof UnsupportedError)
    return error.message === '' ? String(error) : error.message;
  // Messages of other errors are not written for users, so new Error('socket closed') shows this
  // fixed text instead.
  return GENERIC_FAILURE_TEXT;
}

export interface CustomerServicePageProps {
  readonly onBack: () => void;
  readonly onOpened: (peerUserId: string) => void;
}

/** "/customer-service": the customer-service account's id, then its chat in the service scene. */
export function CustomerServicePage({ onBack, onOpened }: CustomerServicePageProps): ReactNode {
  const value = useWatch(customerServiceImIdProvider);
  const container = useProviderContainer();
  // Makes `onOpened` run once per mount: the effect also reruns when the caller passes a new
  // function or the id changes, and this flag stops those runs. As a ref it causes no extra
  // render.
  const opened = useRef(false);
  const id = value.hasValue ? (value.value ?? null) : null;
  useEffect(() => {
    if (id === null || opened.current) return;
    opened.current = true;
    onOpened(id);
  }, [id, onOpened]);
  // Comes before the error check, so as long as the value holds an id the chat stays on screen.
  if (id !== null) {
    return (
      <ChatSessionPage
        args={{
          peerUserId: id,
          initialPeerName: CUSTOMER_SERVICE_TITLE,
          initialPeerAvatar: null,
          isCustomerService: true,
        }}
        onBack={onBack}
      />
    );
  }
  if (value.hasError) {
    return (
      <div className="zelk-chat-page">
        <ChatAppBar title={CUSTOMER_SERVICE_TITLE} onBack={onBack} />
        <div className="zelk-chat-state-body" data-testid="customer-service-error">
          <div className="zelk-chat-load-error-text">{customerServiceErrorText(value.error)}</div>
          <Button
            color="primary"
            onClick={() => {
              // Drops the failed result; as this page still watches the provider, the lookup runs
              // again.
              container.invalidate(customerServiceImIdProvider);
            }}
          >
            重试
          </Button>
          <Button fill="none" onClick={onBack}>
            返回
          </Button>
        </div>
      </div>
    );
  }
  return (
    <div className="zelk-chat-state-body" data-testid="customer-service-loading">
      <SpinLoading color="primary" />
    </div>
  );
}
