/*
 * Fetches a stored payload by its request id with a form-encoded POST.
 */
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { decodeRoomCustomData } from '@/features/gift/payload/fetched-gift-payload';

export const ROOM_CUSTOM_DATA_PATH = 'newApi/v1/room/get_data';

/** The payload the service keeps under a request id, as text. */
export function getRoomCustomData(client: ApiClient, dataId: string): Promise<ApiResponse<string>> {
  // decodeRoomCustomData turns the answer's data into text: an inner data text is unwrapped, and
  // null becomes ''.
  return client.post(ROOM_CUSTOM_DATA_PATH, {
    data: { data_id: dataId },
    options: formUrlEncodedOptions(),
    parser: decodeRoomCustomData,
  });
}
