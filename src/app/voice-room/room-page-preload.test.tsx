import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { preloadablePage, type PreloadablePage } from '@/app/preloadable-page';
import { isPathOfRoom } from '@/features/voice-room';
import {
  createRoomEntryRig,
  enterRoom,
  MemoryRoomRouter,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';

function RoomProbe() {
  return <p>room</p>;
}

const later = (page: ComponentType): Promise<ComponentType> =>
  new Promise((resolve) => {
    setTimeout(() => {
      resolve(page);
    }, 50);
  });

/** A load that fails the first time it is asked, like a chunk fetch while offline. */
function failingOnce(page: ComponentType): () => Promise<ComponentType> {
  let asked = 0;
  return () => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(page));
}

function renderPage({ Page }: PreloadablePage) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Page />
    </Suspense>,
  );
}

/** Shows the room page as the route table does, and notes what its first commit drew. */
class RenderingRoomRouter extends MemoryRoomRouter {
  readonly firstCommits: string[] = [];

  constructor(private readonly page: PreloadablePage) {
    super();
  }

  override preloadRoomPage(): Promise<void> {
    return this.page.preload();
  }

  override push(path: string): Promise<unknown> {
    if (isPathOfRoom(path, '8866')) {
      renderPage(this.page);
      this.firstCommits.push(screen.queryByText('room') === null ? 'fallback' : 'room');
    }
    return super.push(path);
  }
}

describe('the room page loaded by the entry', () => {
  it.each<[string, () => Promise<ComponentType>, string]>([
    // Slower than the room's answers, so that the push has to wait for it.
    ['a loaded page shows on the first commit', () => later(RoomProbe), 'room'],
    // The page then loads as it shows, as it did before the entry loaded it.
    ['a failed load still lets the entry push the page', failingOnce(RoomProbe), 'fallback'],
  ])('%s', async (_case, load, firstCommit) => {
    const page = preloadablePage(load);
    const router = new RenderingRoomRouter(page);
    const rig = await createRoomEntryRig({ router });
    await enterRoom(rig, '8866');
    expect(rig.session().activeRoom?.roomNum).toBe('8866');
    expect(router.paths()).toEqual(['/main', '/voice-room/8866']);
    expect(router.firstCommits).toEqual([firstCommit]);
    expect(await screen.findByText('room')).toBeTruthy();
  });
});
