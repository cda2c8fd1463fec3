import { EARLY_API_ERROR_TEXTS } from '@/core/network/early-api-error-texts';

// The API layer's own failure texts (English); users see the server's message or a feature's
// Chinese text instead.
export const API_ERROR_TEXTS = {
  timeout: 'Request timed out. Please try again.',
  badCertificate: 'Secure connection failed. Please try again.',
  cancelled: 'Request was cancelled.',
  unauthorized: 'Authentication required. Please log in again.',
  forbidden: 'Access denied.',
  notFound: 'Resource not found.',
  serverError: 'Server error. Please try again later.',
  badGateway: 'Server is temporarily unavailable.',
  serviceUnavailable: 'Service temporarily unavailable. Please try again later.',
  unexpected: 'An unexpected error occurred. Please try again.',
  requestFailed: 'Request failed. Please try again.',
  ...EARLY_API_ERROR_TEXTS,
} as const;
