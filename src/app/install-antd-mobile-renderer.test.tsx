/*
 * Installs the renderer, shows a toast through the real antd-mobile API and expects its text in
 * the document.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { installAntdMobileRenderer } from '@/app/install-antd-mobile-renderer';

describe('installAntdMobileRenderer', () => {
  it('lets imperative toasts render under React 19', async () => {
    installAntdMobileRenderer();

    act(() => {
      // Duration 0 keeps the toast open until it is cleared below.
      Toast.show({ content: '网络异常', duration: 0 });
    });
    expect(await screen.findByText('网络异常')).toBeInTheDocument();

    act(() => {
      Toast.clear();
    });
  });
});
