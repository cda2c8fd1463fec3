/*
 * Builds the red packet repository from the watched API client and the app logger, so that code
 * reading this provider needs to know nothing of the endpoint wrapper in between.
 */
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { RedPacketApi } from '@/features/activity/red-packet/red-packet-api';
import { RedPacketRepository } from '@/features/activity/red-packet/red-packet-repository';

export const redPacketRepositoryProvider = provider(
  (ref) =>
    new RedPacketRepository(
      new RedPacketApi(ref.watch(apiClientProvider)),
      ref.watch(appLoggerProvider),
    ),
  { name: 'redPacketRepositoryProvider' },
);
