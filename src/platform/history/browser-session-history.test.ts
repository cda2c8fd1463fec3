/*
 * Drives a push that the browser refuses, using a stub window whose pushState throws a chosen
 * DOMException. The name of that exception decides the outcome: DataCloneError goes back to the
 * caller, while another refusal becomes a full page load through location.assign, which the stub
 * records.
 */
import {
  createBrowserSessionHistory,
  type HistoryWindow,
} from '@/platform/history/browser-session-history';

/** A window whose `pushState` refuses with `refusal`, recording where it sends the page instead. */
function refusingWindow(refusal: DOMException): { window: HistoryWindow; assigned: string[] } {
  const assigned: string[] = [];
  // With a null state, creating the session history first writes idx 0 through replaceState, so
  // that stub is needed although no case looks at it.
  const history: HistoryWindow['history'] = {
    state: null,
    replaceState: vi.fn(),
    pushState: () => {
      throw refusal;
    },
    go: vi.fn(),
  };
  const location: HistoryWindow['location'] = {
    pathname: '/main',
    search: '',
    hash: '',
    assign: (url) => {
      assigned.push(String(url));
    },
  };
  return {
    window: {
      history,
      location,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    },
    assigned,
  };
}

describe('the browser session history refused a push', () => {
  it('loads the page at the new address when the browser caps pushes', () => {
    const { window, assigned } = refusingWindow(
      new DOMException('Too many calls', 'SecurityError'),
    );

    createBrowserSessionHistory(window).push('/user/1', { page: 1 });

    expect(assigned).toEqual(['/user/1']);
  });

  it('throws a state the browser cannot store back to the caller', () => {
    const { window, assigned } = refusingWindow(
      new DOMException('Not cloneable', 'DataCloneError'),
    );

    expect(() => {
      createBrowserSessionHistory(window).push('/user/1', { page: () => 1 });
    }).toThrow('Not cloneable');
    expect(assigned).toEqual([]);
  });
});
