export { fetchBytes, type BytesResponse } from '@/platform/files/fetch-bytes';
