import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the least page the same stack can show.
const root = document.getElementById('root');
if (root === null) throw new Error('missing #root');
createRoot(root).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <main data-testid="minimal-page">
        <h1>ZELK</h1>
        <Button color="primary">开始</Button>
      </main>
    </ConfigProvider>
  </StrictMode>,
);
