/*
 * Holds the browser permissions and the in-memory fake to the same notification behaviour, then
 * checks the browser's microphone answers on their own. Two factories give both implementations
 * one shape, a permissions object plus a prompt counter, so a single table of cases runs against
 * either. The microphone cases pass hand-made API objects, with null for an API the host lacks.
 */
import type { AppPermissions, PermissionAnswer } from '@/platform/permissions/app-permissions';
import {
  createBrowserAppPermissions,
  type BrowserPermissionApis,
} from '@/platform/permissions/browser-app-permissions';
import { FakeAppPermissions } from '@/platform/permissions/testing/fake-app-permissions';

/**
 * Maps the app's answers back to the browser's words; null stands for a host without the API,
 * since the browser has no word for that.
 */
const BROWSER_NOTIFICATION: Record<PermissionAnswer, NotificationPermission | null> = {
  granted: 'granted',
  denied: 'denied',
  undecided: 'default',
  unsupported: null,
};

/** A browser whose Notifications API starts at `before` and takes `choice` when prompted. */
function browserWith(before: PermissionAnswer, choice: PermissionAnswer) {
  const prompts = { count: 0 };
  // Shared by the getter and the prompt below, so a second request sees what the first one
  // decided.
  let permission = BROWSER_NOTIFICATION[before];
  const apis: BrowserPermissionApis = {
    notification:
      permission === null
        ? null
        : {
            get permission() {
              return permission ?? 'default';
            },
            requestPermission: () => {
              prompts.count += 1;
              permission = BROWSER_NOTIFICATION[choice];
              return Promise.resolve(permission ?? 'default');
            },
          },
    permissions: null,
    media: null,
  };
  return { permissions: createBrowserAppPermissions(apis), prompts: () => prompts.count };
}

function fakeWith(before: PermissionAnswer, choice: PermissionAnswer) {
  const permissions = new FakeAppPermissions({ notification: before, notificationChoice: choice });
  return {
    permissions: permissions as AppPermissions,
    // Counts prompts, not requests: the fake raises this number only when it is asked while
    // undecided, which matches what the browser stub counts.
    prompts: () => permissions.notificationPrompts,
  };
}

describe.each([
  ['the browser', browserWith],
  ['the fake', fakeWith],
])('notification permission of %s', (_name, make) => {
  // Columns are the state before, the user's choice, the expected answer and the prompts after two
  // requests. A dismissed prompt leaves the state undecided, so the second request prompts again
  // and the count is 2; a decision made earlier gives 0.
  it.each<[PermissionAnswer, PermissionAnswer, PermissionAnswer, number]>([
    ['undecided', 'granted', 'granted', 1],
    ['undecided', 'denied', 'denied', 1],
    ['undecided', 'undecided', 'undecided', 2],
    ['granted', 'denied', 'granted', 0],
    ['denied', 'granted', 'denied', 0],
  ])(
    'from %s with the choice %s answers %s after %i prompts',
    async (before, choice, answer, prompts) => {
      const subject = make(before, choice);
      expect(await subject.permissions.requestNotification()).toBe(answer);
      // The repeat shows that a decision sticks: from undecided with the choice granted, this call
      // answers from the stored state and the count stays at 1.
      expect(await subject.permissions.requestNotification()).toBe(answer);
      expect(subject.prompts()).toBe(prompts);
    },
  );
});

describe('the browser permissions', () => {
  it('has no notification permission without the Notifications API', async () => {
    expect(await browserWith('unsupported', 'granted').permissions.requestNotification()).toBe(
      'unsupported',
    );
  });

  // The unknown name rejects with a TypeError because that is the one failure turned into an
  // answer; other errors are rethrown.
  it.each<[string, BrowserPermissionApis['permissions'], PermissionAnswer]>([
    ['granted', { query: () => Promise.resolve({ state: 'granted' }) }, 'granted'],
    ['not yet asked', { query: () => Promise.resolve({ state: 'prompt' }) }, 'undecided'],
    ['denied', { query: () => Promise.resolve({ state: 'denied' }) }, 'denied'],
    [
      'an unknown name',
      { query: () => Promise.reject(new TypeError('microphone')) },
      'unsupported',
    ],
    ['no Permissions API', null, 'unsupported'],
  ])('reads the microphone without prompting: %s', async (_case, permissions, answer) => {
    const browser = createBrowserAppPermissions({ notification: null, permissions, media: null });
    expect(await browser.ensureMicrophone()).toBe(answer);
  });

  // The DOMException's name decides the answer: NotAllowedError means denied, while NotFoundError
  // says nothing about the user's decision and stays undecided.
  it.each<[string, BrowserPermissionApis['media'], PermissionAnswer]>([
    ['allowed', { getUserMedia: () => Promise.resolve({ getTracks: () => [] }) }, 'granted'],
    [
      'refused',
      { getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      'denied',
    ],
    [
      'no device',
      { getUserMedia: () => Promise.reject(new DOMException('none', 'NotFoundError')) },
      'undecided',
    ],
    ['no media devices', null, 'unsupported'],
  ])('asks for the microphone by opening it: %s', async (_case, media, answer) => {
    const browser = createBrowserAppPermissions({ notification: null, permissions: null, media });
    expect(await browser.requestMicrophone()).toBe(answer);
    expect(await browser.openMicrophoneSettings()).toBe(false);
  });
});
