import { roomLongRunDiagnosticsProvider } from '@/core/diagnostics/room-long-run-diagnostics-provider';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import { roomRuntimeEventFactsOf } from '@/features/voice-room/runtime/coordinator/room-runtime-event-facts-of';
import { ROOM_RUNTIME_CONSUMERS } from '@/features/voice-room/runtime/coordinator/room-runtime-consumers';
import type {
  RoomRuntimeEventConsumer,
  RoomRuntimeProviderAccess,
} from '@/features/voice-room/model/events/room-runtime-event-consumer';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { AppException } from '@/models/app-exception';

const TAG = 'voice_room_runtime';

/** A failure a consumer may meet and the runtime survives: a refusal, or providers gone. */
function isRecoverable(error: unknown): boolean {
  return error instanceof AppException || error instanceof ProviderUsageError;
}

function lifecycleName(access: RoomRuntimeProviderAccess): string | null {
  try {
    return access.read(roomSessionProvider).lifecycle.name;
  } catch (error) {
    if (isRecoverable(error)) return null;
    throw error;
  }
}

/**
 * The common sink of a room's runtime: counts the event in the room's diagnostics, then offers
 * it to the consumers in order until one takes it. A consumer that fails is logged and skipped,
 * so the ones after it still see the event.
 */
export function dispatchRoomRuntimeEvent(
  event: RoomRuntimeEvent,
  access: RoomRuntimeProviderAccess,
  roomNum: string,
  consumers: readonly RoomRuntimeEventConsumer[] = ROOM_RUNTIME_CONSUMERS,
  logger: AppLogger = appLogger,
): void {
  const skipped = (error: unknown): void => {
    if (!isRecoverable(error)) throw error;
    logger.warning(
      TAG,
      'Room runtime event dispatch skipped because runtime dependencies are unavailable',
      { data: { roomNum, eventType: event.kind }, error },
    );
  };
  try {
    access
      .read(roomLongRunDiagnosticsProvider(roomNum))
      .recordRuntimeEvent(roomRuntimeEventFactsOf(event), lifecycleName(access));
  } catch (error) {
    skipped(error);
  }
  for (const consumer of consumers) {
    try {
      if (consumer(event, access, roomNum)) return;
    } catch (error) {
      skipped(error);
    }
  }
}
