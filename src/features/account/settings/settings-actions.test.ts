/*
 * Runs the logout and cache-clearing flows against fake dependencies that write every call into
 * one list of strings. The shared builder supplies tracking, the dialog answer and the mounted
 * check, and each flow's own builder adds its actions to the same list. A test runs the flow to
 * its end and compares the list, so a wrong order, an extra call and a missing call all fail the
 * same assertion.
 */
import {
  confirmClearCache,
  confirmSettingsLogout,
  type SettingsActionDeps,
} from '@/features/account/settings/settings-actions';

/** The page's side as a log of what happened, in order. */
function pageSide(answer: boolean, shown = { value: true }) {
  // The closures below and the returned object share this one array, so a test sees entries pushed
  // after it took the reference.
  const steps: string[] = [];
  const deps: SettingsActionDeps = {
    track: (elementId, eventName, item) => {
      // The event name is logged before the element id, the reverse of the parameter order.
      steps.push(`track ${eventName} ${elementId} ${item}`);
    },
    confirm: (options) => {
      // A dialog without its own confirm text is logged with 确定, which is why the cache flow
      // expects [确定] and the logout flow [退出].
      steps.push(`confirm ${options.title}: ${options.message} [${options.confirmText ?? '确定'}]`);
      return Promise.resolve(answer);
    },
    // Reads the holder at each call, so a test can make the page disappear halfway through a flow.
    mounted: () => shown.value,
  };
  return { steps, deps };
}

function logoutDeps(answer: boolean, shown = { value: true }) {
  const { steps, deps } = pageSide(answer, shown);
  return {
    steps,
    deps: {
      ...deps,
      resetForLogout: () => steps.push('reset'),
      logout: () => {
        steps.push('logout');
        return Promise.resolve();
      },
      goToLogin: () => steps.push('go /login'),
    },
  };
}

describe('the settings logout', () => {
  it('asks, then resets the switches, signs out and shows the login page, in that order', async () => {
    const { steps, deps } = logoutDeps(true);
    await confirmSettingsLogout(deps);
    expect(steps).toEqual([
      'track settings_logout_click app_shell_settings_logout_click logout',
      'confirm 退出登录: 确定要退出当前账号吗？ [退出]',
      'track settings_logout_confirm app_shell_settings_logout_confirm_click logout',
      'reset',
      'logout',
      'go /login',
    ]);
  });

  it('records the cancel and changes nothing when not confirmed', async () => {
    const { steps, deps } = logoutDeps(false);
    await confirmSettingsLogout(deps);
    // The first two entries, the click and the dialog, are the same as in the confirmed case and
    // are skipped.
    expect(steps.slice(2)).toEqual([
      'track settings_logout_cancel app_shell_settings_logout_cancel_click logout',
    ]);
  });

  it('does nothing once the page has gone while the dialog was open', async () => {
    const shown = { value: true };
    const { steps, deps } = logoutDeps(true, shown);
    await confirmSettingsLogout({
      ...deps,
      // Answers yes while the page goes away, so only the mounted check can stop the flow. This
      // replacement logs nothing, which leaves the click as the sole entry.
      confirm: () => {
        shown.value = false;
        return Promise.resolve(true);
      },
    });
    expect(steps).toEqual(['track settings_logout_click app_shell_settings_logout_click logout']);
  });
});

describe('clearing the cache', () => {
  function clearDeps(clear: () => Promise<void>, answer = true) {
    const { steps, deps } = pageSide(answer);
    return {
      steps,
      deps: {
        ...deps,
        clear: async () => {
          // Logged before the wrapped call, so a clear that rejects still leaves its entry.
          steps.push('clear');
          await clear();
        },
        refreshSize: () => {
          steps.push('measure');
          return Promise.resolve();
        },
        showSnackBar: (text: string) => steps.push(`snack ${text}`),
      },
    };
  }

  it('clears, measures again and says so', async () => {
    const { steps, deps } = clearDeps(() => Promise.resolve());
    await confirmClearCache(deps);
    expect(steps).toEqual([
      'track settings_clear_cache_click app_shell_settings_clear_cache_click clear_cache',
      'confirm 清除缓存: 确定要清除所有本地缓存数据吗？ [确定]',
      'clear',
      'measure',
      'snack 缓存已清除',
    ]);
  });

  it('says why a clear failed and keeps the size it showed', async () => {
    const { steps, deps } = clearDeps(() => Promise.reject(new Error('File operation failed')));
    await confirmClearCache(deps);
    // No measure entry stands between the two: the rejection jumps straight to the failure
    // message.
    expect(steps.slice(2)).toEqual(['clear', 'snack 清除失败: File operation failed']);
  });

  it('clears nothing when not confirmed', async () => {
    const { steps, deps } = clearDeps(() => Promise.resolve(), false);
    await confirmClearCache(deps);
    // The click and the dialog. Unlike the logout, a declined clear records no cancel event.
    expect(steps).toHaveLength(2);
  });
});
