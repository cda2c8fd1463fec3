import { useCallback, type ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { useRead } from '@/core/providers';
import { CustomerServicePage } from '@/features/chat/customer-service/customer-service-page';

const MAIN_PATH = '/main';
const ROUTE = '/customer-service';

/** "/customer-service": back returns to the caller, else to the main shell. */
export function CustomerServiceRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  const onOpened = useCallback(
    (peerUserId: string) => {
      read(analyticsRecorderProvider).track(
        'im_customer_service_open',
        AnalyticsEventType.uiClick,
        {
          elementId: 'im_customer_service_page_open',
          routePath: ROUTE,
          payload: { peerUserId },
        },
      );
    },
    [read],
  );
  return (
    <CustomerServicePage
      onOpened={onOpened}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
