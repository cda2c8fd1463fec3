import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { PortraitFrame } from '@/app/frame/portrait-frame';
import { AppRouter, type AppNavigator } from '@/app/navigation';

/** The root view: antd-mobile in Chinese, the portrait frame, and the navigator's pages. */
export function AppRoot({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  return (
    <ConfigProvider locale={zhCN}>
      <PortraitFrame>
        <AppRouter navigator={navigator} />
      </PortraitFrame>
    </ConfigProvider>
  );
}
