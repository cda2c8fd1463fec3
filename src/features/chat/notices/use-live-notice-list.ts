import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRead } from '@/core/providers';
import { chatImEventStreamProvider } from '@/features/chat/chat-im-ports';
import {
  LiveNoticeList,
  type NoticeListSource,
  type NoticeListState,
} from '@/features/chat/notices/live-notice-list';

/**
 * The page's notice list: made when the page mounts and disposed when it unmounts, so its
 * listening and acknowledging end with the page.
 */
export function useLiveNoticeList<T>(
  makeSource: () => NoticeListSource<T>,
): readonly [NoticeListState<T>, LiveNoticeList<T>] {
  const read = useRead();
  const [list] = useState(() => new LiveNoticeList(makeSource(), read(chatImEventStreamProvider)));
  useEffect(() => {
    void list.start();
    return () => {
      list.dispose();
    };
  }, [list]);
  return [useSyncExternalStore(list.subscribe, list.getState), list];
}
