import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the least page the same stack can show, with a phone
// field like the login page's for the benchmark's key.
const root = document.getElementById('root');
if (root === null) throw new Error('missing #root');
createRoot(root).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <main data-testid="minimal-page">
        <h1>ZELK</h1>
        <input data-testid="minimal-phone-input" inputMode="numeric" placeholder="请输入手机号" />
        <Button color="primary">开始</Button>
      </main>
    </ConfigProvider>
  </StrictMode>,
);
