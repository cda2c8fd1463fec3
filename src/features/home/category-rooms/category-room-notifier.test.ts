/*
 * These tests drive the category notifier through a provider container in which only the API is
 * replaced, so the repository takes part as it is. The scripted API keeps each request pending
 * until the test answers it, which lets a test check the state between asking and answering and
 * answer out of order. After an answer the test calls flush before it looks at the state. The last
 * group leaves the notifier out and checks the JSON reading and the paging sum.
 */
import {
  CategoryRoomApi,
  categoryRoomApiProvider,
  type CategoryRoomListResult,
} from '@/features/home/category-rooms/category-room-api';
import { categoryRoomProvider } from '@/features/home/category-rooms/category-room-notifier';
import { CategoryRoomItem } from '@/features/home/category-room-item';
import type { RoomCategoryTab } from '@/features/home/room-category-tab';
import { ApiResponse } from '@/core/network/api-response';
import { ProviderContainer } from '@/core/providers';

/**
 * A pending request: args shows what was asked for, and calling resolve delivers the answer at the
 * moment the test chooses.
 */
interface Asked<T> {
  readonly args: readonly unknown[];
  readonly resolve: (response: ApiResponse<T>) => void;
}

/** Category requests whose answers the test gives, in the order asked. */
class ScriptedCategoryApi {
  readonly categories: Asked<readonly RoomCategoryTab[]>[] = [];
  readonly rooms: Asked<CategoryRoomListResult>[] = [];

  /**
   * The promise executor runs at once, so the request is in the list as soon as this returns,
   * while the promise stays pending until the test resolves it.
   */
  fetchCategories(): Promise<ApiResponse<readonly RoomCategoryTab[]>> {
    return new Promise((resolve) => this.categories.push({ args: [], resolve }));
  }

  fetchRooms(categoryId: string, page: number): Promise<ApiResponse<CategoryRoomListResult>> {
    return new Promise((resolve) => this.rooms.push({ args: [categoryId, page], resolve }));
  }
}

/**
 * A timer callback runs after the queued promise callbacks, so the awaits in the repository and
 * the notifier have finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const succeeded = <T>(data: T) => new ApiResponse<T>({ success: true, code: 0, data }, 'T');
/**
 * The promise is resolved, not rejected; the repository turns success: false into a thrown
 * ApiError, which leads into the notifier's catch branches.
 */
const failed = <T>() =>
  new ApiResponse<T>({ success: false, code: 500, message: '服务器开小差了' }, 'T');
const page = (numbers: string[], hasMore: boolean): CategoryRoomListResult => ({
  rooms: numbers.map((roomNum) => CategoryRoomItem.fromJson({ im_id: roomNum })),
  hasMore,
});

function setUp() {
  const api = new ScriptedCategoryApi();
  // The cast is needed because CategoryRoomApi has private members, which a separate class cannot
  // match by shape.
  const container = new ProviderContainer({
    overrides: [categoryRoomApiProvider.overrideWithValue(api as unknown as CategoryRoomApi)],
  });
  container.listen(categoryRoomProvider, () => undefined);
  // These are functions, not values, because the state is replaced on each change; a copy taken at
  // set-up would go stale.
  const notifier = () => container.read(categoryRoomProvider.notifier);
  const state = () => container.read(categoryRoomProvider);
  const numbers = () => state().rooms.map((room) => room.roomNum);
  return { api, notifier, state, numbers };
}

describe('CategoryRoomNotifier', () => {
  it('puts "全部" first and still lists every room when the categories request fails', async () => {
    const { api, notifier, state, numbers } = setUp();
    void notifier().initialize();
    // The loading flag is set before the first await, so it shows without a flush.
    expect(state().isLoading).toBe(true);
    api.categories[0]?.resolve(failed());
    await flush();
    expect(state().categories.map((tab) => tab.name)).toEqual(['全部']);
    // The failure did not end the start: the first page is already asked for, with the empty id
    // that stands for all categories.
    expect(api.rooms[0]?.args).toEqual(['', 1]);
    api.rooms[0]?.resolve(succeeded(page(['1'], false)));
    await flush();
    expect([numbers(), state().errorMessage]).toEqual([['1'], null]);
    // Only one tab is known, so refresh goes through initialize and asks for the categories a
    // second time.
    void notifier().refresh();
    expect(api.categories).toHaveLength(2);
  });

  it('shows a failed room page as an error, keeping what was listed', async () => {
    const { api, notifier, state, numbers } = setUp();
    void notifier().initialize();
    api.categories[0]?.resolve(succeeded([]));
    await flush();
    api.rooms[0]?.resolve(failed());
    await flush();
    // The page-1 load emptied the list before asking, so no rooms remain beside the error text,
    // and the loading flag is down again.
    expect([numbers(), state().errorMessage, state().isLoading]).toEqual([
      [],
      '加载房间列表失败',
      false,
    ]);
  });

  it('pages while more may follow, once at a time', async () => {
    const { api, notifier, state, numbers } = setUp();
    void notifier().loadRooms(true, '');
    api.rooms[0]?.resolve(succeeded(page(['1'], true)));
    await flush();
    // The first call raises the loading flag before it awaits, so the second returns without
    // asking: two requests in all, not three.
    void notifier().loadMore();
    void notifier().loadMore();
    expect(api.rooms.map((asked) => asked.args)).toEqual([
      ['', 1],
      ['', 2],
    ]);
    api.rooms[1]?.resolve(succeeded(page(['2'], false)));
    await flush();
    // The state's page is the next one to ask for, so after page 2 has landed it is 3.
    expect([numbers(), state().page, state().hasMore]).toEqual([['1', '2'], 3, false]);
    // This can be awaited because hasMore is false and the call returns early; a real request
    // would stay pending here.
    await notifier().loadMore();
    expect(api.rooms).toHaveLength(2);
  });

  it('drops a page that lands after the user moved to another tab', async () => {
    const { api, notifier, numbers } = setUp();
    void notifier().selectCategory('11');
    void notifier().selectCategory('4');
    // The answers arrive in reverse order. The one for tab 11 belongs to the first generation and
    // the selection is now 4, so it must leave the list alone.
    api.rooms[1]?.resolve(succeeded(page(['40'], false)));
    api.rooms[0]?.resolve(succeeded(page(['110'], false)));
    await flush();
    expect(numbers()).toEqual(['40']);
    // Choosing the tab that is already selected returns before any request.
    await notifier().selectCategory('4');
    expect(api.rooms).toHaveLength(2);
  });
});

describe('category answers', () => {
  // The online count arrives as the text "37" and must come out as the number 37.
  it('reads the alias keys, "avatar" as cover and owner avatar', () => {
    const item = CategoryRoomItem.fromJson({
      id: '9',
      im_id: '12345',
      title: '深夜交友',
      avatar: 'a.png',
      online: '37',
    });
    expect([
      item.roomId,
      item.roomNum,
      item.name,
      item.coverUrl,
      item.ownerAvatar,
      item.onlineCount,
    ]).toEqual(['9', '12345', '深夜交友', 'a.png', 'a.png', 37]);
  });

  // With s rooms per page, page 2 of 45 has more only if 2s < 45, and page 2 of 40 has none only
  // if 2s >= 40. The rows therefore hold for a page size of 20 to 22 and need new numbers for
  // another.
  it.each<[number, number, boolean]>([
    [1, 45, true],
    [2, 45, true],
    [3, 45, false],
    [2, 40, false],
  ])('says page %i of a total of %i has more: %s', async (pageNumber, total, hasMore) => {
    // This get hands a body straight to the parser it receives, so the API's own parser computes
    // hasMore. The legacy base is filled in, so none is derived from the empty baseUrl.
    const client = {
      config: { legacyPhpBaseUrl: 'http://127.0.0.1:8686/api/v1', baseUrl: '' },
      get: (_path: string, args: { parser: (data: unknown) => CategoryRoomListResult }) =>
        Promise.resolve(succeeded(args.parser({ list: [{ im_id: '1' }], total }))),
    };
    const api = new CategoryRoomApi(client as never);
    expect((await api.fetchRooms('', pageNumber)).data?.hasMore).toBe(hasMore);
  });
});
