import axios, { type AxiosInstance } from 'axios';
import { provider } from '@/core/providers';

/** A client of its own for the remote configuration document: no API base, no API headers. */
export const remoteConfigHttpClientProvider = provider<AxiosInstance>(() => axios.create(), {
  name: 'remoteConfigHttpClientProvider',
});
