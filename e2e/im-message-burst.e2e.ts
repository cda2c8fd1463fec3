/*
 * Has 20 peers send 4 messages each to one signed-in user and checks that the message tab counts
 * all 80, in total and per peer. The peers are connected before the first send, so connecting does
 * not stretch the burst.
 */
import { connectFloodPeer, type FloodPeer } from '../bench/im-app-flood/flood-peers';
import { expect, test } from './harness/fixtures';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const PEERS = 20;
const MESSAGES_PER_PEER = 4;

test('a burst from 20 peers shows on the message tab with every message counted', async ({
  browser,
  baseURL,
  browserErrors,
}) => {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await signedInPage(context, SEEDED_PHONE);
  // A first start on this device asks about the teen mode before anything else.
  await page.getByText('我知道了').click();
  await page.getByTestId('main-tab-message').click();

  const peers: FloodPeer[] = [];
  for (let index = 1; index <= PEERS; index += 1) {
    peers.push(await connectFloodPeer(baseURL ?? '', `burst-peer-${index}`));
  }
  // Sends are collected without waiting for answers, so all 80 are started together. With the
  // rounds outside, the peers take turns, while each peer still sends its own messages in the
  // order 1 to 4.
  const sends: Promise<number>[] = [];
  for (let round = 1; round <= MESSAGES_PER_PEER; round += 1) {
    for (const peer of peers) sends.push(peer.send(SEEDED_USER_ID, `${peer.userId} 第${round}条`));
  }
  // The set folds 80 results into their distinct values, so a single non-zero result makes it
  // differ.
  expect(new Set(await Promise.all(sends))).toEqual(new Set([0]));

  await expect(page.getByTestId('main-tab-badge')).toHaveText(String(PEERS * MESSAGES_PER_PEER));
  for (const peer of peers) {
    const id = `c2c_${peer.userId}`;
    await expect(page.getByTestId(`message-home-unread-${id}`)).toHaveText(
      String(MESSAGES_PER_PEER),
    );
    // The preview must be message 4, the last one sent, so this checks order as well as arrival.
    await expect(page.getByTestId(`message-home-preview-${id}`)).toHaveText(
      `${peer.userId} 第${MESSAGES_PER_PEER}条`,
    );
  }
  for (const peer of peers) peer.close();
  await context.close();
  expect(browserErrors).toEqual([]);
});
