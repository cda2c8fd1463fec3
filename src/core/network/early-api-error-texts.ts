// The failure texts a request may need before the classification of thrown failures has loaded:
// those of an `ApiError` built from a failed answer's envelope, and the connection failure that
// a request reports when that classification cannot load either.
export const EARLY_API_ERROR_TEXTS = {
  connection: 'Network connection failed. Please check your internet.',
  unknownError: 'Unknown error',
  serverRequestFailed: '请求失败',
} as const;
