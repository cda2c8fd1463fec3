/** The host's foreground service that keeps a voice room running while the app is in the background. */
export const ROOM_FOREGROUND_SERVICE_CHANNEL = 'zelk/room_foreground_service';

/** What the host implements; each answers whether it succeeded. */
export type RoomForegroundServiceChannel = {
  readonly start: { readonly args: undefined; readonly result: boolean | null };
  readonly stop: { readonly args: undefined; readonly result: boolean | null };
};

/** What the host calls on the program: the service notification's "leave" action. */
export type RoomForegroundServiceProgramChannel = {
  readonly leaveFromNotification: { readonly args: undefined; readonly result: undefined };
};
