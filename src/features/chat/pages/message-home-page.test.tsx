/*
 * Mounts the message page with the development configuration, its IM application id overridden to
 * 0, and expects the card that explains why there are no chats. The container is made by hand so
 * that the test can ask it afterwards which providers were built.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envConfigFor } from '@/core/network/env-configs';
import { envConfigProvider } from '@/core/network/environment-providers';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { MessageHomePage } from '@/features/chat/pages/message-home-page';
import { AppEnvironment } from '@/core/network/app-environment';

describe('MessageHomePage', () => {
  it('without an IM application id shows the not-configured card and loads nothing', () => {
    const container = new ProviderContainer({
      overrides: [
        envConfigProvider.overrideWithValue(
          envConfigFor(AppEnvironment.development).copyWith({ imSdkAppId: 0 }),
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <MessageHomePage onOpenConversation={() => undefined} onOpenSystemEntry={() => undefined} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('im-not-configured').textContent).toBe(
      '消息forum消息服务不可用当前环境未配置 Tencent IM SDK App ID，消息、聊天和客服暂时不可用。',
    );
    // A provider is built when first read, so its absence shows that the page stopped before
    // touching the conversation list.
    expect(container.exists(messageHomeNotifierProvider)).toBe(false);
  });
});
