import { fetch as expoFetch } from 'expo/fetch';

import type { StreamingFetch } from '@/core/network/StreamingFetch';

// React Native's own fetch hands over the body only when it is complete; Expo's streams it.
export const platformStreamingFetch: StreamingFetch = (url, init) =>
  expoFetch(url, init) as unknown as ReturnType<StreamingFetch>;
